import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders, type PreloadedState } from '@/test/render';

import { SubmitProfileScreen } from '../SubmitProfileScreen';
import { answerRequests, later, settle, texts } from './serverAnswers';

const profilePath = '/v4/client/account/profile';
const logoutPath = '/v4/client/account/logout';
const member = { uuid: 'u4', apikey: 'key-4', username: 'Mira', is_accepted: false };

const strings = texts({
  client_profile_status_done_title: 'Welcome aboard',
  client_profile_status_done_text: 'You may start now.',
  client_profile_status_pending_title: 'Almost there',
  client_profile_status_pending_text: 'We will let you know.',
});

async function setup(routes: Parameters<typeof answerRequests>[0]) {
  const server = answerRequests(routes);
  const preloadedState: PreloadedState = {
    app: { appState: 'CREATE_PROFILE', currentApp: { strings } },
    account: { profile: member },
  };
  const rendered = renderWithProviders(<SubmitProfileScreen />, {
    preloadedState,
    route: { name: 'SubmitProfileScreen' },
  });
  await settle();
  return { ...rendered, server };
}

afterEach(() => jest.restoreAllMocks());

test('an accepted profile may start: the main tabs take the place of this screen', async () => {
  const { currentRoute, server } = await setup({
    [`GET ${profilePath}`]: () => ({ success: true, user: { ...member, is_accepted: true } }),
  });
  await waitFor(() =>
    expect(screen.getByTestId('submit.title')).toHaveTextContent('Welcome aboard'),
  );
  expect(screen.getByTestId('submit.text')).toHaveTextContent('You may start now.');
  expect(screen.queryByTestId('submit.back')).toBeNull();
  expect(server.to('POST', logoutPath)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('submit.start'));
  expect(currentRoute()?.name).toBe('HomeScreen');
});

test('a pending profile signs out after the profile has loaded and keeps the pending page', async () => {
  const answer = later<unknown>();
  const { currentRoute, server, store } = await setup({
    [`GET ${profilePath}`]: () => answer.promise,
    [`POST ${logoutPath}`]: () => ({ success: true }),
  });
  // The sign-out waits for the profile request, which it would otherwise be skipped for.
  expect(server.to('POST', logoutPath)).toHaveLength(0);
  answer.resolve({ success: true, user: member });
  await waitFor(() => expect(server.to('POST', logoutPath)).toHaveLength(1));
  await waitFor(() => expect(store.getState().account.profile).toBeNull());
  expect(screen.getByTestId('submit.title')).toHaveTextContent('Almost there');
  expect(screen.getByTestId('submit.text')).toHaveTextContent('We will let you know.');
  expect(screen.queryByTestId('submit.start')).toBeNull();
  fireEvent.press(screen.getByTestId('submit.back'));
  expect(currentRoute()?.name).toBe('WelcomeScreen');
});

test('a failed profile load keeps the page it showed and still signs out', async () => {
  const { server } = await setup({
    [`GET ${profilePath}`]: () => ({ success: false, message: 'Gone' }),
    [`POST ${logoutPath}`]: () => ({ success: true }),
  });
  await waitFor(() => expect(server.to('POST', logoutPath)).toHaveLength(1));
  expect(screen.getByTestId('submit.title')).toHaveTextContent('Almost there');
});
