import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetControllerState } from '@/calls/controllerState';
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import {
  callIntegrationFake,
  dialogsFake,
  keyValueFake,
  microphoneFake,
  voiceFake,
} from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { CallScreen } from '../CallScreen';
import { CallsScreen } from '../CallsScreen';
import {
  answerCallLog,
  callLog,
  callState,
  pseudonymous,
  settle,
  setUpController,
  TOKEN,
} from './callFixtures';

afterEach(() => {
  jest.restoreAllMocks();
  resetControllerState();
});

async function showCallLog(state = callState()) {
  const view = renderWithProviders(<CallsScreen />, {
    route: { name: 'CallsScreen' },
    preloadedState: state,
    screens: { CallScreen },
  });
  setUpController(view.store.dispatch);
  await settle();
  return view;
}

const row = (uuid: string) => screen.getByTestId(`list.row.${uuid}`);

test('shows the log with a row per call and fetches it again on focus', async () => {
  const fresh = [{ ...callLog[0], call_uuid: 'c-9', username: 'Sofia' }];
  const paths = answerCallLog(fresh);
  await showCallLog();
  expect(screen.getByRole('header')).toHaveTextContent('CALLS');
  await waitFor(() => expect(screen.getByTestId('list.row.c-9')).toHaveTextContent(/Sofia/));
  expect(paths).toEqual(['/v4/client/voip/logs']);
  expect(screen.queryByTestId('list.row.c-1')).toBeNull();
});

test('a failed fetch keeps the log it had, each call on its own row', async () => {
  answerCallLog(null);
  const { store } = await showCallLog();
  await waitFor(() => expect(store.getState().chat.error).toBe('refused'));
  expect(within(row('c-1')).getByText('Anna')).toBeTruthy();
  expect(
    within(row('c-2')).getByTestId('row.call-missed', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(within(row('c-3')).getByText('Mikko')).toBeTruthy();
});

test('a peer who cannot take calls gets the unavailable notice and nothing starts', async () => {
  answerCallLog();
  await showCallLog();
  fireEvent.press(row('c-3'));
  expect(dialogsFake.open.map((dialog) => [dialog.title, dialog.buttons.length])).toEqual([
    ['Not available', 1],
  ]);
  dialogsFake.answer('Ok');
  await act(async () => undefined);
  expect(voiceFake.requestsOf('connect')).toEqual([]);
});

test('a pseudonymous member may call back from the log', async () => {
  answerCallLog();
  await showCallLog(callState({ profile: pseudonymous }));
  fireEvent.press(row('c-1'));
  expect(dialogsFake.open.map((dialog) => dialog.title)).toEqual(['Want to start a call?']);
});

test('cancelling the confirmation starts nothing', async () => {
  answerCallLog();
  await showCallLog();
  fireEvent.press(row('c-1'));
  expect(dialogsFake.open[0]?.title).toBe('Want to start a call?');
  dialogsFake.answer('Cancel');
  await act(async () => undefined);
  expect(voiceFake.requestsOf('connect')).toEqual([]);
  expect(microphoneFake.record.requests).toBe(0);
});

test('without the microphone the confirmed call stops at the settings question', async () => {
  answerCallLog();
  microphoneFake.setPermission('denied');
  const view = await showCallLog();
  fireEvent.press(row('c-1'));
  dialogsFake.answer('Ok');
  await waitFor(() => expect(dialogsFake.open[0]?.title).toBe('Missing permission'));
  dialogsFake.answer('Go to settings');
  expect(microphoneFake.record).toEqual({ requests: 0, settingsOpened: 1 });
  expect(voiceFake.requestsOf('connect')).toEqual([]);
  expect(view.currentRoute()?.name).toBe('CallsScreen');
});

test('a call from the log runs on the call screen until it is hung up', async () => {
  answerCallLog();
  const view = await showCallLog();
  fireEvent.press(row('c-1'));
  dialogsFake.answer('Ok');

  await waitFor(() => expect(view.currentRoute()?.name).toBe('CallScreen'));
  expect(view.currentRoute()?.params).toEqual({ username: 'Anna', callUuid: '', callSid: '' });
  expect(screen.getByTestId('call.username')).toHaveTextContent('Anna');
  await waitFor(() => expect(callIntegrationFake.requestsOf('startCall')).toHaveLength(1));
  expect(voiceFake.requestsOf('connect')).toEqual([[TOKEN, { to: callLog[0]?.voip_identity }]]);
  const [uuid] = callIntegrationFake.requestsOf('startCall')[0] as [string];

  act(() => {
    callIntegrationFake.emit('didReceiveStartCallAction', { callUUID: uuid });
    voiceFake.emit('CallRinging', { callSid: 'CA-1' });
    voiceFake.emit('CallConnected', { callSid: 'CA-1' });
  });
  expect(TavrolinTwilioPhone.calls).toEqual([{ uuid, sid: 'CA-1' }]);
  expect(screen.getByTestId('call.state')).toHaveTextContent('Connected');
  await waitFor(() => expect(keyValueFake.items.get('callScreenCallUuid')).toBe(uuid));

  fireEvent.press(screen.getByRole('switch', { name: 'Mute' }));
  await waitFor(() => expect(voiceFake.requestsOf('mute')).toEqual([['CA-1', true]]));
  fireEvent.press(screen.getByRole('switch', { name: 'Speaker' }));
  await waitFor(() => expect(voiceFake.requestsOf('setAudioRoute')).toEqual([['speaker']]));

  fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
  expect(callIntegrationFake.requestsOf('endCall')).toEqual([[uuid]]);
  // The system reports the end; the controller ends the Twilio call, which then disconnects.
  act(() => callIntegrationFake.emit('endCall', { callUUID: uuid }));
  expect(voiceFake.requestsOf('disconnect')).toEqual([['CA-1']]);
  act(() => voiceFake.emit('CallDisconnected', { callSid: 'CA-1' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('CallsScreen'));
  expect(keyValueFake.items.get('callScreenCallUuid')).toBe('');
});
