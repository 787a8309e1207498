import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerRequests, settle } from '@/screens/onboarding/__tests__/serverAnswers';
import type { Profile } from '@/state/account';
import { changeApp, type AppConfig } from '@/state/app';
import { dialogsFake, linksFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { SettingsScreen } from '../SettingsScreen';
import { identifiedMember, pseudonymousMember, settingsConfig } from './settingsFixtures';

async function showSettings(profile: Profile | null, config: AppConfig = settingsConfig()) {
  const view = renderWithProviders(<SettingsScreen />, {
    route: { name: 'SettingsScreen' },
    preloadedState: {
      app: { currentApp: config, currentAppIdentifier: 'demo', currentLanguage: 'en' },
      account: { profile, currentAppIdentifier: 'demo' },
    },
  });
  await settle();
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => jest.restoreAllMocks());

test.each([
  ['Edit profile', 'EditProfileScreen', undefined],
  ['How people can reach you?', 'ReachSettingsScreen', undefined],
  ['English', 'LanguageScreen', undefined],
  ['About this app', 'AboutThisAppScreen', undefined],
  ['Send feedback', 'FeedbackScreen', undefined],
  [
    'Terms of use',
    'WebContentScreen',
    { title: 'Terms', contentUrl: expect.stringMatching(/\/content\/app\/demo\/docs\/terms\/en$/) },
  ],
  [
    'Privacy policy',
    'WebContentScreen',
    {
      title: 'Privacy',
      contentUrl: expect.stringMatching(/\/content\/app\/demo\/docs\/privacy\/en$/),
    },
  ],
])('an identified member: "%s" opens %s', async (label, route, params) => {
  const view = await showSettings(identifiedMember);
  fireEvent.press(button(label));
  expect(view.currentRoute()).toEqual(params ? { name: route, params } : { name: route });
});

test('a pseudonymous member sees the nickname wording and no visibility or reachability', async () => {
  const view = await showSettings(pseudonymousMember);
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.queryByTestId('settings.reach')).toBeNull();
  fireEvent.press(button('Edit nickname'));
  expect(view.currentRoute()?.name).toBe('EditUsernameScreen');
});

test('a workspace with a single language shows no language section', async () => {
  const config = settingsConfig({ settings: { languages: ['en'], feedback_type: 1 } });
  await showSettings(identifiedMember, config);
  expect(screen.queryByText('Language')).toBeNull();
  expect(screen.queryByTestId('settings.language')).toBeNull();
});

test.each([
  ['an e-mail address', 2, 'help@demo.test', ['mailto:help@demo.test?subject=Tavrolin%20feedback']],
  ['a web address', 3, 'https://demo.test/feedback', ['https://demo.test/feedback']],
  ['no address', 3, '', []],
])('feedback to %s', async (_case, type, value, opened) => {
  const config = settingsConfig({
    settings: { languages: ['en'], feedback_type: type, feedback_value: value },
  });
  const view = await showSettings(identifiedMember, config);
  fireEvent.press(button('Send feedback'));
  expect(linksFake.opened).toEqual(opened);
  expect(view.currentRoute()?.name).toBe('SettingsScreen');
});

test.each([
  ['hides a visible profile', false, true, 'Hide your profile?', 'Hide', '/v4/client/account/hide'],
  [
    'shows a hidden profile',
    true,
    false,
    'Show your profile?',
    'Show',
    '/v4/client/account/unhide',
  ],
])('the visibility switch %s once the server agrees', async (...args) => {
  const [, hidden, next, title, confirm, path] = args;
  const server = answerRequests({ [`POST ${path}`]: () => ({ success: true }) });
  await showSettings({ ...identifiedMember, is_hidden: hidden });
  const visibility = screen.getByRole('switch', { name: 'Hide my profile' });
  fireEvent(visibility, 'valueChange', next);
  expect(dialogsFake.open[0]?.title).toBe(title);
  expect(visibility.props.value).toBe(hidden);
  dialogsFake.answer(confirm);
  await waitFor(() => expect(visibility.props.value).toBe(next));
  expect(server.to('POST', path)).toHaveLength(1);
});

test('cancelling the visibility question sends nothing', async () => {
  const server = answerRequests({});
  await showSettings(identifiedMember);
  fireEvent(screen.getByRole('switch', { name: 'Hide my profile' }), 'valueChange', true);
  dialogsFake.answer('Cancel');
  await settle();
  expect(server.sent).toHaveLength(0);
});

test.each([
  ['an identified member', identifiedMember, 'Sign out now?', undefined],
  ['a pseudonymous member', pseudonymousMember, 'Sign out?', 'Your nickname cannot be recovered.'],
])('%s signs out after the question and ends on the welcome screen', async (...args) => {
  const [, profile, title, message] = args;
  const server = answerRequests({ 'POST /v4/client/account/logout': () => ({ success: true }) });
  const view = await showSettings(profile);
  fireEvent.press(button('Sign out'));
  const [question] = dialogsFake.open;
  expect([question?.title, question?.message]).toEqual([title, message]);
  expect(question?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Sign out', undefined],
  ]);
  dialogsFake.answer('Sign out');
  await waitFor(() => expect(view.currentRoute()?.name).toBe('WelcomeScreen'));
  expect(server.to('POST', '/v4/client/account/logout')).toHaveLength(1);
  expect(view.store.getState().app.appState).toBe('WELCOME');
  expect(view.navigation.getRootState()?.routes).toHaveLength(1);
});

test('cancelling the sign-out question keeps the user signed in', async () => {
  const view = await showSettings(identifiedMember);
  fireEvent.press(button('Sign out'));
  dialogsFake.answer('Cancel');
  await settle();
  expect(view.store.getState().account.profile).toEqual(identifiedMember);
  expect(view.currentRoute()?.name).toBe('SettingsScreen');
});

test('a workspace change leaves the way on to the loader, not to the welcome screen', async () => {
  jest.useFakeTimers();
  const view = await showSettings(identifiedMember);
  act(() => view.store.dispatch(changeApp('harbor')));
  act(() => jest.runOnlyPendingTimers());
  expect(view.store.getState().account.profile).toBeNull();
  expect(view.currentRoute()?.name).toBe('SettingsScreen');
  jest.useRealTimers();
});
