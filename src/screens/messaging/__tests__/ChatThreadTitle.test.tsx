import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { ChatThreadScreen } from '../ChatThreadScreen';
import { answerChat, settle } from './chatServer';

const THREAD = 't-new';

// A thread just found or created is not in the thread list yet; its header names it at once.
test.each([
  ['a new private thread names the other member', 'Anna Lindqvist', 'ANNA LINDQVIST'],
  ['a new group names its subject', 'Study circle', 'STUDY CIRCLE'],
])('%s', async (_case, subject, title) => {
  answerChat({
    [`GET /v4/client/messaging/threads/${THREAD}/messages/newest`]: () => ({
      success: true,
      messages: [],
    }),
  });
  renderWithProviders(<ChatThreadScreen />, {
    route: { name: 'ChatThreadScreen', params: { item: { uuid: THREAD, subject } } },
    preloadedState: { account: { profile: { uuid: 'me', apikey: 'key' } } },
  });
  await settle();
  expect(screen.getByRole('header')).toHaveTextContent(title);
});
