import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ThreadRecord } from '@/state/chat';
import { actionSheetFake, dialogsFake } from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';
import { pressSwipeButton } from '@/test/rows';

import { ChatScreen } from '../ChatScreen';
import { SEARCH_DELAY_MS } from '../ChatScreenSearch';
import { answerChat, settle, texts } from './chatServer';

const THREADS = '/v4/client/messaging/threads';

const privateThread: ThreadRecord = {
  uuid: 'p1',
  type: 1,
  username: 'Ada',
  last_message: 'See you <at> 5 > 4',
  unread_messages: 2,
};
const ownGroup: ThreadRecord = { uuid: 'g1', type: 2, subject: 'Study circle', owner_uuid: 'me' };
const otherGroup: ThreadRecord = { uuid: 'g2', type: 2, subject: 'Hike', owner_uuid: 'ada' };
const leftThread: ThreadRecord = { uuid: 'x1', type: 1 };
const all = [privateThread, ownGroup, otherGroup, leftThread];

const appTexts = texts({
  client_chats_title: 'Chats',
  client_chats_empty_text: 'No chats yet',
  client_chat_settings_members: 'Members',
  client_chat_settings_delete: 'Delete group',
  client_chat_settings_exit: 'Leave group',
  common_button_delete: 'Remove',
  common_button_cancel: 'Cancel',
});

type Setup = { threads?: ThreadRecord[]; profile?: object; features?: object };

function showChats({ threads = all, profile, features }: Setup = {}) {
  const preloadedState: PreloadedState = {
    app: { currentApp: { strings: appTexts, features: { ...features } } },
    account: { profile: { uuid: 'me', apikey: 'key', is_identified: true, ...profile } },
    chat: { threads: Object.fromEntries(threads.map((thread) => [thread.uuid, thread])) },
  };
  return renderWithProviders(<ChatScreen />, { route: { name: 'ChatScreen' }, preloadedState });
}

const listed = (threads: ThreadRecord[]) => () => ({
  success: true,
  threads,
  total_unread_messages: 2,
});
const accepted = () => ({ success: true });

// Lists draw their rows in batches on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rowTitles = () =>
  screen.getAllByTestId(/^list\.row\.[^.]+$/).map((row) => row.props.accessibilityLabel);

test('lists the threads from the server, with titles, previews and unread badges', async () => {
  const server = answerChat({ [`GET ${THREADS}`]: listed(all) });
  showChats({ threads: [] });
  await settle();
  expect(server.to('GET', THREADS).map((request) => request.query.search)).toEqual(['']);
  expect(screen.getByRole('header')).toHaveTextContent('CHATS');
  expect(rowTitles()).toEqual([
    'Ada, See you <at> 5 > 4, 2 unread',
    'Study circle',
    'Hike',
    'Recipient left',
  ]);
  const row = screen.getByTestId('list.row.p1');
  expect(within(row).getByText('See you <at> 5 > 4')).toBeOnTheScreen();
  expect(within(row).getByTestId('row.unread')).toHaveTextContent('2');
});

test('with no threads the empty text shows', async () => {
  answerChat({ [`GET ${THREADS}`]: listed([]) });
  showChats();
  await settle();
  expect(screen.getByText('No chats yet')).toBeOnTheScreen();
  expect(screen.queryByTestId('list.body')).toBeNull();
});

test('a search fires one second after the last keystroke and its answer replaces the list', async () => {
  const server = answerChat({
    [`GET ${THREADS}`]: ({ query }) => listed(query.search ? [otherGroup] : all)(),
  });
  showChats();
  await settle();
  const input = screen.getByTestId('chat.search.input');
  fireEvent.changeText(input, 'hi');
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
  fireEvent.changeText(input, 'hik');
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
  expect(server.to('GET', THREADS)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(server.to('GET', THREADS).map((request) => request.query.search)).toEqual(['', 'hik']);
  expect(rowTitles()).toEqual(['Hike']);

  fireEvent.changeText(input, '');
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
  await settle();
  expect(server.to('GET', THREADS).at(-1)?.query.search).toBe('');
  expect(rowTitles()).toHaveLength(4);
});

test.each([
  ['an identified member', true, {}, {}],
  ['a pseudonymous member where group chats are off', false, { is_identified: false }, {}],
  [
    'a pseudonymous member where they may start groups',
    true,
    { is_identified: false },
    { pseudo_group_chat: true },
  ],
])('%s: the new-chat button shows: %p', async (_case, shown, profile, features) => {
  answerChat({ [`GET ${THREADS}`]: listed(all) });
  const view = showChats({ profile, features });
  await settle();
  const button = screen.queryByRole('button', { name: 'New chat' });
  expect(button !== null).toBe(shown);
  if (button) {
    fireEvent.press(button);
    expect(view.currentRoute()?.name).toBe('ThreadUsersScreen');
  }
});

test('pressing a thread fetches it and opens it', async () => {
  const server = answerChat({ [`GET ${THREADS}`]: listed(all) });
  const view = showChats();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Study circle' }));
  expect(view.currentRoute()).toEqual({ name: 'ChatThreadScreen', params: { item: ownGroup } });
  await settle();
  expect(server.to('GET', `${THREADS}/g1`)).toHaveLength(1);
});

test('More opens the members of a group and does nothing for a private thread', async () => {
  answerChat({ [`GET ${THREADS}`]: listed(all) });
  const view = showChats();
  await settle();
  pressSwipeButton('p1', 'more');
  await settle();
  expect(actionSheetFake.shown).toHaveLength(0);
  pressSwipeButton('g2', 'more');
  expect(actionSheetFake.shown[0]).toMatchObject({
    options: ['Members', 'Cancel'],
    cancelButtonIndex: 1,
  });
  await act(async () => actionSheetFake.choose(0));
  expect(view.currentRoute()).toEqual({
    name: 'EditThreadUsersScreen',
    params: { thread: otherGroup },
  });
});

test.each([
  ['a private thread', 'p1', 'Remove', 'Confirmation', 'Remove', `DELETE ${THREADS}/p1/users/me`],
  ['an own group', 'g1', 'Delete group', '', 'Delete group', `DELETE ${THREADS}/g1`],
  [
    'a group of another owner',
    'g2',
    'Leave group',
    '',
    'Leave group',
    `DELETE ${THREADS}/g2/users/me`,
  ],
])('removing %s asks twice, then the thread leaves the list', async (...row) => {
  const [, uuid, option, title, confirm, call] = row;
  const server = answerChat({ [`GET ${THREADS}`]: listed(all), [call]: accepted });
  showChats();
  await settle();
  pressSwipeButton(uuid, 'remove');
  expect(actionSheetFake.shown[0]).toMatchObject({
    options: [option, 'Cancel'],
    destructiveButtonIndex: 0,
    cancelButtonIndex: 1,
  });
  await act(async () => actionSheetFake.choose(0));
  expect(dialogsFake.open[0]?.title).toBe(title);
  expect(dialogsFake.open[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', confirm]);
  await act(async () => dialogsFake.answer(confirm));
  const [method = '', path] = call.split(' ');
  expect(server.to(method, path ?? '')).toHaveLength(1);
  expect(screen.queryByTestId(`list.row.${uuid}`)).toBeNull();
});

test('cancelling the sheet or the question changes nothing', async () => {
  const server = answerChat({ [`GET ${THREADS}`]: listed(all) });
  showChats();
  await settle();
  pressSwipeButton('g1', 'remove');
  await act(async () => actionSheetFake.choose(1));
  pressSwipeButton('g1', 'remove');
  await act(async () => actionSheetFake.choose(0));
  await act(async () => dialogsFake.answer('Cancel'));
  expect(server.sent.filter((request) => request.method === 'DELETE')).toHaveLength(0);
  expect(screen.getByTestId('list.row.g1')).toBeOnTheScreen();
});

test.each([
  ['two texts', ['Not the owner', 'Try later']],
  ['the same text twice', ['Not the owner', 'Not the owner']],
])('failed deletions with %s are each told once, one dialog at a time', async (_case, errors) => {
  answerChat({ [`GET ${THREADS}`]: listed(all) });
  const view = showChats();
  await settle();
  for (const error of errors) {
    act(() => {
      view.store.dispatch({ type: 'chat/deleteThreadError', payload: error });
    });
  }
  expect(dialogsFake.open.map((dialog) => [dialog.title, dialog.message])).toEqual([
    ['ERROR', errors[0]],
  ]);
  act(() => dialogsFake.answer('OK'));
  expect(dialogsFake.open.map((dialog) => dialog.message)).toEqual([errors[1]]);
  act(() => dialogsFake.answer('OK'));
  expect(view.store.getState().chat.deleteError).toBeNull();
  expect(dialogsFake.shown).toHaveLength(2);
});
