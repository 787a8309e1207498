import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetControllerState } from '@/calls/controllerState';
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import { callIntegrationFake, dialogsFake, keyValueFake, uuidFake, voiceFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { CallScreen } from '../CallScreen';
import { CallsScreen } from '../CallsScreen';
import { answerCallLog, callState, settle, setUpController } from './callFixtures';

afterEach(() => {
  jest.restoreAllMocks();
  resetControllerState();
});

const KEY = 'callScreenCallUuid';

/** The call screen on top of two other screens, so that closing twice would show. */
async function showCallScreen(params: { username: string; callUuid: string; callSid: string }) {
  const view = renderWithProviders(<CallScreen />, {
    route: { name: 'CallScreen', params },
    from: { name: 'ChatThreadScreen' },
    preloadedState: callState(),
  });
  setUpController(view.store.dispatch);
  act(() =>
    view.navigation.reset({
      index: 2,
      routes: [
        { name: 'ChatThreadScreen', params: { item: { uuid: 't-1' } } },
        { name: 'ImageScreen', params: { imageUrl: 'https://media.test/1.png' } },
        { name: 'CallScreen', params },
      ],
    }),
  );
  await settle();
  return view;
}

const outgoing = { username: 'Anna', callUuid: '', callSid: '' };
const answered = { username: '', callUuid: 'u-in', callSid: '' };

test('a screen opened for an answered call ends that call and closes once on its end', async () => {
  keyValueFake.seed({ [KEY]: '' });
  TavrolinTwilioPhone.addCall({ uuid: 'u-in', sid: 'CA-in' });
  const view = await showCallScreen(answered);
  expect(screen.getByTestId('call.username')).toHaveTextContent('');
  await waitFor(() => expect(keyValueFake.items.get(KEY)).toBe('u-in'));

  fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
  expect(callIntegrationFake.requestsOf('endCall')).toEqual([['u-in']]);
  act(() => {
    voiceFake.emit('CallDisconnected', { callSid: 'CA-in' });
    voiceFake.emit('CallDisconnectedError', { callSid: 'CA-in' });
  });
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ImageScreen'));
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(view.currentRoute()?.name).toBe('ImageScreen');
  expect(keyValueFake.items.get(KEY)).toBe('');
});

test.each([
  ['absent', 'ImageScreen', undefined],
  ['the empty text', 'CallScreen', ''],
])('a disconnection while the stored call is %s leads to %s', async (_case, route, stored) => {
  if (stored !== undefined) keyValueFake.seed({ [KEY]: stored });
  const view = await showCallScreen(outgoing);
  await act(async () => voiceFake.emit('CallDisconnected', { callSid: 'CA-other' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
});

test('hang-up before Twilio knows the call ends the reported call and closes at once', async () => {
  const view = await showCallScreen(outgoing);
  act(() => callIntegrationFake.emit('didReceiveStartCallAction', { callUUID: 'u-out' }));
  await waitFor(() => expect(keyValueFake.items.get(KEY)).toBe('u-out'));
  fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
  expect(callIntegrationFake.requestsOf('endCall')).toEqual([['u-out']]);
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ImageScreen'));
});

test('a call Twilio cannot place ends on the system and leaves the screen', async () => {
  const view = await showCallScreen(outgoing);
  uuidFake.plan('u-out');
  await act(() => TavrolinTwilioPhone.startCall('client:anna', 'Anna'));
  await act(async () =>
    callIntegrationFake.emit('didReceiveStartCallAction', { callUUID: 'u-out' }),
  );
  act(() => voiceFake.emit('CallConnectFailure', { callSid: '', error: 'not online' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ImageScreen'));
  expect(callIntegrationFake.requestsOf('reportEndCall')).toEqual([['u-out', 1]]);
});

test("a replaced call's end leaves the screen of the call that replaced it", async () => {
  const view = await showCallScreen(outgoing);
  uuidFake.plan('u-first', 'u-out');
  await act(() => TavrolinTwilioPhone.startCall('client:bo', 'Bo'));
  await act(() => TavrolinTwilioPhone.startCall('client:anna', 'Anna'));
  act(() => voiceFake.emit('CallRinging', { callSid: 'CA-first' }));
  await act(async () =>
    callIntegrationFake.emit('didReceiveStartCallAction', { callUUID: 'u-out' }),
  );
  act(() => voiceFake.emit('CallRinging', { callSid: 'CA-out' }));
  await act(async () => voiceFake.emit('CallDisconnected', { callSid: 'CA-first' }));
  await settle();
  expect(voiceFake.requestsOf('disconnect')).toEqual([['CA-first']]);
  expect(view.currentRoute()?.name).toBe('CallScreen');
  await act(async () => voiceFake.emit('CallDisconnected', { callSid: 'CA-out' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ImageScreen'));
});

test('hang-up with no call known does nothing', async () => {
  const view = await showCallScreen(outgoing);
  fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
  expect(callIntegrationFake.requestsOf('endCall')).toEqual([]);
  expect(view.currentRoute()?.name).toBe('CallScreen');
  expect(screen.getByRole('switch', { name: 'Mute' })).toBeDisabled();
});

test('a call that cannot start leaves its call screen', async () => {
  answerCallLog();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = renderWithProviders(<CallsScreen />, {
    route: { name: 'CallsScreen' },
    preloadedState: callState(),
    screens: { CallScreen },
  });
  setUpController(view.store.dispatch, null);
  fireEvent.press(screen.getByTestId('list.row.c-1'));
  dialogsFake.answer('Ok');
  await waitFor(() => expect(warn).toHaveBeenCalled());
  await waitFor(() => expect(view.currentRoute()?.name).toBe('CallsScreen'));
  expect(voiceFake.requestsOf('connect')).toEqual([]);
});
