import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetControllerState } from '@/calls/controllerState';
import { callIntegrationFake, dialogsFake, voiceFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { CallsScreen } from '../CallsScreen';
import { ProfileActions } from '../profileActions';
import { anna, answerCallLog, callState, settle, setUpController, TOKEN } from './callFixtures';

afterEach(() => {
  jest.restoreAllMocks();
  resetControllerState();
});

async function showActions(voipToken: string | undefined) {
  answerCallLog();
  const view = renderWithProviders(<ProfileActions user={anna} />, {
    route: { name: 'ProfileScreen', params: { item: { uuid: anna.uuid } } },
    preloadedState: callState({ voipToken }),
  });
  setUpController(view.store.dispatch);
  callIntegrationFake.requests.length = 0;
  await settle();
  return view;
}

const pressCall = () => fireEvent.press(screen.getByRole('button', { name: 'Call' }));

test('without a phone account or a token the call button does nothing at all', async () => {
  callIntegrationFake.setPhoneAccount({ exists: false });
  await showActions(undefined);
  pressCall();
  await waitFor(() => expect(callIntegrationFake.requestsOf('hasPhoneAccount')).toHaveLength(1));
  await settle();
  expect(dialogsFake.shown).toEqual([]);
  expect(callIntegrationFake.requestsOf('setup')).toEqual([]);
  expect(voiceFake.requestsOf('connect')).toEqual([]);
});

test('without a phone account the call button sets calls up again instead of calling', async () => {
  callIntegrationFake.setPhoneAccount({ exists: false });
  await showActions(TOKEN);
  pressCall();
  await waitFor(() => expect(callIntegrationFake.requestsOf('setup')).toHaveLength(1));
  const [options] = callIntegrationFake.requestsOf('setup')[0] as [
    { android: { alertTitle: string } },
  ];
  expect(options.android.alertTitle).toBe('Permissions required');
  expect(dialogsFake.shown).toEqual([]);
  expect(voiceFake.requestsOf('connect')).toEqual([]);
});

test('with the phone account a confirmed call starts and the system shows it', async () => {
  const view = await showActions(TOKEN);
  pressCall();
  await waitFor(() => expect(dialogsFake.open).toHaveLength(1));
  dialogsFake.answer('Ok');
  await waitFor(() => expect(callIntegrationFake.requestsOf('startCall')).toHaveLength(1));
  expect(voiceFake.requestsOf('connect')).toEqual([[TOKEN, { to: anna.voip_identity }]]);
  expect(view.currentRoute()?.name).toBe('ProfileScreen');
});

test('a call-log row without a phone account sets calls up after the confirmation', async () => {
  answerCallLog();
  callIntegrationFake.setPhoneAccount({ exists: false });
  const view = renderWithProviders(<CallsScreen />, {
    route: { name: 'CallsScreen' },
    preloadedState: callState(),
  });
  setUpController(view.store.dispatch);
  callIntegrationFake.requests.length = 0;
  fireEvent.press(screen.getByTestId('list.row.c-1'));
  dialogsFake.answer('Ok');
  await waitFor(() => expect(callIntegrationFake.requestsOf('setup')).toHaveLength(1));
  expect(voiceFake.requestsOf('connect')).toEqual([]);
});
