import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '@/screens/onboarding/__tests__/serverAnswers';
import { dialogsFake, microphoneFake } from '@/test/fakes';

import { answer, DISABLE, ENABLE, returnToApp, showReachSettings } from './reachFixtures';

const callSwitch = () => screen.getByRole('switch', { name: 'Enable calls' });
const flip = async (on: boolean) => {
  await act(async () => fireEvent(callSwitch(), 'valueChange', on));
};

afterEach(() => jest.restoreAllMocks());

test('opening loads the profile and shows its setting with the matching text', async () => {
  const view = showReachSettings({ callsEnabled: true });
  await settle();
  expect(view.server.to('GET', '/v4/client/account/profile')).toHaveLength(1);
  expect(callSwitch().props.value).toBe(true);
  expect(screen.getByTestId('reach.info')).toHaveTextContent(
    'Others can call you, when you’re ONLINE.',
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(view.currentRoute()?.name).toBe('SettingsScreen');
});

test.each([
  ['confirmed: calls go on', 'OK', [ENABLE], true],
  ['cancelled: calls stay off', 'Cancel', [], false],
])('turning calls on with the microphone allowed, %s', async (_case, reply, sent, on) => {
  const view = showReachSettings({ callsEnabled: false });
  await settle();
  await flip(true);
  expect(callSwitch().props.value).toBe(true);
  expect(dialogsFake.open.map((d) => d.title)).toEqual(['Enable calls?']);
  answer(reply);
  await waitFor(() => expect(callSwitch().props.value).toBe(on));
  expect(view.calls().map((r) => r.path)).toEqual(sent);
});

test.each([
  ['confirmed: calls go off', 'OK', [DISABLE], false],
  ['cancelled: calls stay on', 'Cancel', [], true],
])('turning calls off, %s', async (_case, reply, sent, on) => {
  const view = showReachSettings({ callsEnabled: true });
  await settle();
  await flip(false);
  expect(callSwitch().props.value).toBe(false);
  expect(dialogsFake.open.map((d) => d.title)).toEqual(['Disable calls?']);
  answer(reply);
  await waitFor(() => expect(callSwitch().props.value).toBe(on));
  expect(view.calls().map((r) => r.path)).toEqual(sent);
});

test('without the microphone, a visit to the phone settings that grants it enables calls', async () => {
  microphoneFake.setPermission('denied');
  const view = showReachSettings({ callsEnabled: false });
  await settle();
  await flip(true);
  expect(dialogsFake.open.map((d) => d.title)).toEqual(['Microphone needed']);
  answer('OK');
  expect(microphoneFake.record.settingsOpened).toBe(1);
  microphoneFake.setPermission('granted');
  await returnToApp();
  await waitFor(() => expect(view.calls().map((r) => r.path)).toEqual([ENABLE]));
  expect(callSwitch().props.value).toBe(true);
  expect(dialogsFake.open).toHaveLength(0);
});

test('coming back without granting the microphone leaves calls off', async () => {
  microphoneFake.setPermission('denied');
  const view = showReachSettings({ callsEnabled: false });
  await settle();
  await flip(true);
  answer('OK');
  await returnToApp();
  expect(callSwitch().props.value).toBe(false);
  expect(view.calls()).toHaveLength(0);
});

test('cancelling the microphone question shows calls off and opens nothing', async () => {
  microphoneFake.setPermission('denied');
  showReachSettings({ callsEnabled: false });
  await settle();
  await flip(true);
  answer('Cancel');
  expect(callSwitch().props.value).toBe(false);
  expect(microphoneFake.record.settingsOpened).toBe(0);
});

test('becoming active with no visit to the settings pending does nothing', async () => {
  const view = showReachSettings({ callsEnabled: false });
  await settle();
  await returnToApp();
  expect(view.calls()).toHaveLength(0);
  expect(dialogsFake.shown).toHaveLength(0);
  expect(callSwitch().props.value).toBe(false);
});

test.each([
  ['on', { callsEnabled: false, enableFails: true }, true, 'Let people call you'],
  ['off', { callsEnabled: true, disableFails: true }, false, 'Others can call you'],
])('a refused turn %s shows the stored choice again', async (_case, options, flipTo, text) => {
  const view = showReachSettings(options);
  await settle();
  await flip(flipTo);
  answer('OK');
  await waitFor(() => expect(view.calls()).toHaveLength(1));
  await waitFor(() => expect(callSwitch().props.value).toBe(!flipTo));
  expect(view.store.getState().account.profile?.is_available_call).toBe(!flipTo);
  expect(screen.getByTestId('reach.info')).toHaveTextContent(new RegExp(text));
});
