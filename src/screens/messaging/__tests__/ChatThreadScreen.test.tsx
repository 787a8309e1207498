import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addresses, mediaApi, type UploadProgress } from '@/api';
import type { MessageRecord, OutboxMessage, ThreadRecord } from '@/state/chat';
import { actionSheetFake, imagePickerFake, pushFake } from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';

import { ChatThreadScreen } from '../ChatThreadScreen';
import { answerChat, settle, texts } from './chatServer';

const GROUP = 'g1';
const WORKSPACE = 'northern-mentors';
const MESSAGES = `/v4/client/messaging/threads/${GROUP}/messages/newest`;
const SEND = `/api/message/thread/${GROUP}/message/new`;

const group: ThreadRecord = { uuid: GROUP, type: 2, subject: 'Study circle', owner_uuid: 'me' };

const window: MessageRecord[] = [
  {
    uuid: 'm4',
    type: 1,
    message_body: 'Notes at https://notes.example.fi',
    message_time: '2024-03-03 10:15:00',
    sender_uuid: 'me',
    sender_username: 'Leo',
  },
  {
    uuid: 'm3',
    type: 3,
    message_image_url: 'https://media/pic.png',
    message_time: '2024-03-03 09:00:00',
    sender_uuid: 'ada',
  },
  {
    uuid: 'm2',
    type: 2,
    message_body: 'Morning',
    message_time: '2024-03-01 08:00:00',
    sender_uuid: 'ada',
    sender_username: 'Ada',
  },
  { uuid: 'm1', type: 101, message_body: 'Ada', message_time: '2024-03-01 07:00:00' },
];

const appTexts = texts({
  common_month_short_3: 'Mar',
  common_month_short_1: 'Jan',
  client_chat_info_you: 'You',
  client_chat_info_user_joined: '[USER_USERNAME] joined',
  client_chat_message_placeholder: 'Write a message',
  common_button_cancel: 'Cancel',
  client_message_take_photo: 'Camera',
  client_message_photo_library: 'Library',
});

type Setup = {
  threads?: ThreadRecord[];
  activeThread?: ThreadRecord | null;
  userThreads?: Record<string, ThreadRecord>;
  outbox?: OutboxMessage[];
};

function showThread({
  threads = [group],
  activeThread = null,
  userThreads = {},
  outbox,
}: Setup = {}) {
  const preloadedState: PreloadedState = {
    app: { currentApp: { strings: appTexts }, currentAppIdentifier: WORKSPACE },
    account: { profile: { uuid: 'me', apikey: 'key' } },
    chat: {
      threads: Object.fromEntries(threads.map((thread) => [thread.uuid, thread])),
      threadsMessages: { [GROUP]: window },
      activeThread,
      userThreads,
      outbox: outbox ? { [GROUP]: outbox } : {},
    },
  };
  return renderWithProviders(<ChatThreadScreen />, {
    route: { name: 'ChatThreadScreen', params: { item: { uuid: GROUP } } },
    from: { name: 'ChatScreen' },
    preloadedState,
  });
}

// Lists draw their rows in batches on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const answered = (messages: MessageRecord[]) => () => ({
  success: true,
  messages,
  thread_uuid: GROUP,
  total_unread_messages: 0,
});
const threadsListed = () => ({ success: true, threads: [group], total_unread_messages: 0 });

test('shows the newest window bottom-up, with day labels, bubbles, events and pictures', async () => {
  const server = answerChat({ [`GET ${MESSAGES}`]: answered(window) });
  const view = showThread();
  await settle();
  expect(server.to('GET', MESSAGES).map((request) => request.query)).toEqual([
    { setread: 'true', limit: '50', page: '1' },
  ]);
  expect(screen.getByRole('header')).toHaveTextContent('STUDY CIRCLE');
  const list = screen.getByTestId('chat.thread.list');
  const labels = within(list)
    .getAllByText(/^(Mar|Jan) \d+$/)
    .map((label) => label.props.children);
  expect(labels).toEqual(['Mar 3', 'Mar 1']);
  const sent = screen.getByTestId('chat.message.sent');
  expect(within(sent).getByText('You')).toBeOnTheScreen();
  expect(within(sent).getByRole('link')).toHaveTextContent('https://notes.example.fi');
  expect(within(screen.getByTestId('chat.message.received')).getByText('Ada')).toBeOnTheScreen();
  expect(screen.getByText('Ada joined')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('chat.message.image'));
  expect(view.currentRoute()).toEqual({
    name: 'ImageScreen',
    params: { imageUrl: 'https://media/pic.png' },
  });
});

test('coming back from the picture reloads the thread; unreachable, the list stays empty', async () => {
  let reachable = true;
  const server = answerChat({
    [`GET ${MESSAGES}`]: () => {
      if (!reachable) throw new Error('Network Error');
      return answered(window)();
    },
  });
  const view = showThread();
  await settle();
  fireEvent.press(screen.getByTestId('chat.message.image'));
  reachable = false;
  act(() => view.navigation.goBack());
  await settle();
  expect(view.currentRoute()?.name).toBe('ChatThreadScreen');
  expect(server.to('GET', MESSAGES).map((request) => request.query.limit)).toEqual(['50', '50']);
  expect(screen.queryByTestId('chat.message.sent')).toBeNull();
  expect(screen.queryByText('Mar 3')).toBeNull();
});

test('the title waits for the thread record; the settings button opens the settings', async () => {
  answerChat({ [`GET ${MESSAGES}`]: answered(window) });
  const view = showThread({ threads: [] });
  await settle();
  // No empty heading while the title is unknown.
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  act(() => {
    view.store.dispatch({ type: 'chat/getThreadSuccess', payload: group });
  });
  expect(screen.getByRole('header')).toHaveTextContent('STUDY CIRCLE');
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(view.currentRoute()).toEqual({ name: 'ThreadSettingsScreen', params: { thread: group } });
});

test('sending posts the text, clears the box and shows the refreshed window', async () => {
  const reply: MessageRecord = {
    uuid: 'm5',
    type: 1,
    message_body: 'On my way',
    message_time: '2024-03-03 11:00:00',
    sender_uuid: 'me',
  };
  let stored = window;
  const server = answerChat({
    [`GET ${MESSAGES}`]: () => answered(stored)(),
    [`POST ${SEND}`]: () => {
      stored = [reply, ...window];
      return { success: true };
    },
    'GET /v4/client/messaging/threads': threadsListed,
  });
  showThread();
  await settle();
  fireEvent.press(screen.getByTestId('chat.thread.send'));
  expect(server.to('POST', SEND)).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('chat.thread.input'), 'On my way');
  fireEvent.press(screen.getByTestId('chat.thread.send'));
  await settle();
  expect(server.to('POST', SEND).map((request) => request.body)).toEqual([
    { message: 'On my way' },
  ]);
  expect(screen.getByTestId('chat.thread.input')).toHaveProp('value', '');
  expect(screen.getByText('On my way')).toBeOnTheScreen();
  expect(server.to('GET', MESSAGES).at(-1)?.query.limit).toBe('50');
});

test('a picture from the library is attached, and sent with an empty text', async () => {
  const server = answerChat({
    [`GET ${MESSAGES}`]: answered(window),
    'PUT /images/*': () => ({ stored: true }),
    [`POST ${SEND}`]: () => ({ success: true }),
    'GET /v4/client/messaging/threads': threadsListed,
  });
  const view = showThread();
  await settle();
  imagePickerFake.pickImage();
  fireEvent.press(screen.getByTestId('chat.thread.picture'));
  expect(actionSheetFake.shown[0]?.options).toEqual(['Cancel', 'Camera', 'Library']);
  await act(async () => actionSheetFake.choose(2));
  await settle();
  expect(imagePickerFake.requests[0]).toMatchObject({
    source: 'library',
    options: { width: 1000, height: 1000, freeStyleCrop: true },
  });
  const [upload] = server.sent.filter((request) => request.method === 'PUT');
  const identifier = decodeURIComponent(upload?.path.replace('/images/', '') ?? '');
  expect(identifier).not.toBe('');
  expect(screen.getByTestId('chat.thread.pendingImage')).toHaveProp('source', [
    { uri: addresses.publicImage(identifier) },
  ]);
  expect(view.store.getState().media.uploadedImageIdentifier).toBeNull();
  fireEvent.press(screen.getByTestId('chat.thread.send'));
  await settle();
  expect(server.to('POST', SEND).map((request) => request.body)).toEqual([
    { message: '', image_identifier: identifier },
  ]);
  expect(screen.queryByTestId('chat.thread.pendingImage')).toBeNull();
});

test('a push reloads this thread only', async () => {
  const server = answerChat({ [`GET ${MESSAGES}`]: answered(window) });
  showThread();
  await settle();
  act(() => pushFake.deliverMessage({ _thread_uuid: 'other' }));
  await settle();
  expect(server.to('GET', MESSAGES)).toHaveLength(1);
  act(() => pushFake.deliverMessage({ _thread_uuid: GROUP }));
  await settle();
  expect(server.to('GET', MESSAGES).map((request) => request.query.limit)).toEqual(['50', '50']);
});

test('each arrival at the oldest end asks for a larger window, always page 1', async () => {
  const server = answerChat({ [`GET ${MESSAGES}`]: answered(window) });
  showThread();
  await settle();
  const list = screen.getByTestId('chat.thread.list');
  const scrollTo = (offset: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  for (const offset of [600, 1200, 1190, 300, 1200, 0, 1150]) scrollTo(offset);
  await settle();
  expect(server.to('GET', MESSAGES).map(({ query }) => [query.limit, query.page])).toEqual([
    ['50', '1'],
    ['100', '1'],
    ['150', '1'],
    ['200', '1'],
  ]);
});

test.each([
  ['this thread fetched as read-only covers the compose area', { uuid: GROUP, type: 3 }, true],
  ['another thread, read-only, leaves it open', { uuid: 'r', type: 3 }, false],
  ['another writable thread leaves it open', { uuid: 'o', type: 1 }, false],
])('%s', async (_case, activeThread, covered) => {
  answerChat({ [`GET ${MESSAGES}`]: answered(window) });
  const view = showThread({ activeThread });
  await settle();
  expect(screen.queryByTestId('chat.thread.cover') !== null).toBe(covered);
  act(() => {
    view.store.dispatch({ type: 'chat/getThreadSuccess', payload: { uuid: 'x', type: 2 } });
  });
  expect(screen.queryByTestId('chat.thread.cover')).toBeNull();
});

test('a long thread draws only the messages near the bottom', async () => {
  const long: MessageRecord[] = Array.from({ length: 3000 }, (_, index) => ({
    uuid: `long${index}`,
    type: 2,
    message_body: `Message ${index}`,
    message_time: `2024-03-${String(28 - Math.floor(index / 200)).padStart(2, '0')} 10:00:00`,
    sender_uuid: 'ada',
  }));
  answerChat({ [`GET ${MESSAGES}`]: answered(long) });
  showThread();
  await settle();
  expect(screen.getByText('Message 0')).toBeOnTheScreen();
  expect(screen.queryByText('Message 2999')).toBeNull();
  expect(screen.getAllByTestId('chat.message.received').length).toBeLessThan(200);
});

test('a refused send stays as not sent with the picture; send again sends it once', async () => {
  let refuse = true;
  const server = answerChat({
    [`GET ${MESSAGES}`]: answered(window),
    'PUT /images/*': () => ({ stored: true }),
    [`POST ${SEND}`]: () => {
      if (refuse) throw new Error('Network Error');
      return { success: true };
    },
    'GET /v4/client/messaging/threads': threadsListed,
  });
  const view = showThread();
  await settle();
  imagePickerFake.pickImage();
  fireEvent.press(screen.getByTestId('chat.thread.picture'));
  await act(async () => actionSheetFake.choose(2));
  await settle();
  fireEvent.changeText(screen.getByTestId('chat.thread.input'), 'Slides attached');
  fireEvent.press(screen.getByTestId('chat.thread.send'));
  await settle();

  expect(screen.getByTestId('chat.thread.input')).toHaveProp('value', '');
  expect(screen.queryByTestId('chat.thread.pendingImage')).toBeNull();
  const bubble = screen.getByTestId('chat.pending');
  expect(within(bubble).getByText('Slides attached')).toBeOnTheScreen();
  expect(within(bubble).getByTestId('chat.pending.image')).toBeOnTheScreen();
  expect(screen.getByTestId('chat.pending.notSent')).toHaveTextContent('Not sent');

  refuse = false;
  fireEvent.press(screen.getByTestId('chat.pending.resend'));
  expect(screen.queryByTestId('chat.pending.resend')).toBeNull();
  await settle();
  expect(server.to('POST', SEND)).toHaveLength(2);
  expect(view.store.getState().chat.outbox[GROUP]).toBeUndefined();
});

test('remove takes a not-sent message away without sending it', async () => {
  const server = answerChat({
    [`GET ${MESSAGES}`]: answered(window),
    [`POST ${SEND}`]: () => {
      throw new Error('Network Error');
    },
  });
  showThread();
  await settle();
  fireEvent.changeText(screen.getByTestId('chat.thread.input'), 'Never mind this');
  fireEvent.press(screen.getByTestId('chat.thread.send'));
  await settle();
  fireEvent.press(screen.getByTestId('chat.pending.remove'));
  await settle();
  expect(screen.queryByText('Never mind this')).toBeNull();
  expect(server.to('POST', SEND)).toHaveLength(1);
});

test.each([
  ['listed', { threads: [{ ...group, type: 3 }] }],
  ['found for a person', { threads: [], userThreads: { ada: { uuid: GROUP, type: 3 } } }],
])('a read-only thread held as %s is covered without a fetch of its own', async (_case, held) => {
  answerChat({ [`GET ${MESSAGES}`]: answered(window) });
  showThread(held);
  await settle();
  expect(screen.getByTestId('chat.thread.cover')).toBeOnTheScreen();
});

test('a picture sent while it uploads shows the progress in its bubble and goes when uploaded', async () => {
  const server = answerChat({
    [`GET ${MESSAGES}`]: answered(window),
    [`POST ${SEND}`]: () => ({ success: true }),
    'GET /v4/client/messaging/threads': threadsListed,
  });
  let finish: () => void = () => undefined;
  jest.spyOn(mediaApi, 'request').mockImplementation(
    (config) =>
      new Promise((resolve) => {
        config.onUploadProgress?.({ loaded: 30, total: 100 } as UploadProgress);
        finish = () =>
          resolve({ data: { stored: true }, status: 200, statusText: '', headers: {}, config });
      }),
  );
  showThread();
  await settle();
  imagePickerFake.pickImage();
  fireEvent.press(screen.getByTestId('chat.thread.picture'));
  await act(async () => actionSheetFake.choose(2));
  await settle();
  expect(screen.getByTestId('chat.thread.upload')).toHaveProp('accessibilityValue', {
    min: 0,
    max: 100,
    now: 30,
  });

  fireEvent.changeText(screen.getByTestId('chat.thread.input'), 'Whiteboard');
  fireEvent.press(screen.getByTestId('chat.thread.send'));
  await settle();
  expect(screen.queryByTestId('chat.thread.upload')).toBeNull();
  expect(screen.getByTestId('chat.pending.upload')).toHaveProp('accessibilityValue', {
    min: 0,
    max: 100,
    now: 30,
  });
  expect(server.to('POST', SEND)).toHaveLength(0);

  await act(async () => finish());
  await settle();
  const [sent] = server.to('POST', SEND);
  expect(sent?.body).toMatchObject({ message: 'Whiteboard', image_identifier: expect.any(String) });
  expect(screen.queryByTestId('chat.thread.pendingImage')).toBeNull();
});

/** Answers of the thread's window, held from the moment `hold` is called until each is let go. */
function heldWindows() {
  let holding = false;
  const held: ((answer: Promise<unknown>) => void)[] = [];
  return {
    answer: () => (holding ? new Promise((resolve) => held.push(resolve)) : answered(window)()),
    hold: () => {
      holding = true;
    },
    count: () => held.length,
    answerWith: async (index: number, messages: MessageRecord[]) => {
      await act(async () => held[index]?.(Promise.resolve(answered(messages)())));
      await settle();
    },
    refuse: async (index: number) => {
      await act(async () => held[index]?.(Promise.reject(new Error('Network Error'))));
      await settle();
    },
  };
}

const notSent = (entry: Partial<OutboxMessage> & Pick<OutboxMessage, 'id' | 'message'>) =>
  ({
    owner: `${WORKSPACE}/me`,
    thread: GROUP,
    message_time: '2024-03-03 10:30:00',
    status: 'failed',
    error: 'Network Error',
    ...entry,
  }) as OutboxMessage;

test("another writer's not-sent messages left on this device are not shown", async () => {
  answerChat({ [`GET ${MESSAGES}`]: answered(window) });
  showThread({
    outbox: [
      notSent({ id: 'o1', message: 'Mine, not sent' }),
      notSent({ id: 'o2', owner: `${WORKSPACE}/ada`, message: 'Left by Ada' }),
      notSent({ id: 'o3', owner: 'southern-mentors/me', message: 'Another workspace' }),
    ],
  });
  await settle();
  const bubbles = screen.getAllByTestId('chat.pending');
  expect(bubbles).toHaveLength(1);
  expect(within(bubbles[0]!).getByText('Mine, not sent')).toBeOnTheScreen();
  expect(screen.queryByText('Left by Ada')).toBeNull();
  expect(screen.queryByText('Another workspace')).toBeNull();
});

test('a window asked for before the send was accepted, arriving after, keeps the message shown once', async () => {
  const reply: MessageRecord = {
    uuid: 'm5',
    type: 1,
    message_body: 'On my way',
    message_time: '2024-03-03 11:00:00',
    sender_uuid: 'me',
  };
  const windows = heldWindows();
  const server = answerChat({
    [`GET ${MESSAGES}`]: windows.answer,
    [`POST ${SEND}`]: () => ({ success: true }),
    'GET /v4/client/messaging/threads': threadsListed,
  });
  const view = showThread();
  await settle();
  windows.hold();
  act(() => pushFake.deliverMessage({ _thread_uuid: GROUP }));
  fireEvent.changeText(screen.getByTestId('chat.thread.input'), 'On my way');
  fireEvent.press(screen.getByTestId('chat.thread.send'));
  await settle();
  expect(server.to('POST', SEND)).toHaveLength(1);
  expect(windows.count()).toBe(2);

  // The push's window, asked for before the acceptance, does not hold the message yet.
  await windows.answerWith(0, window);
  expect(screen.getAllByText('On my way')).toHaveLength(1);

  await windows.answerWith(1, [reply, ...window]);
  expect(screen.getAllByText('On my way')).toHaveLength(1);
  expect(screen.queryByTestId('chat.pending')).toBeNull();
  expect(view.store.getState().chat.outbox[GROUP]).toBeUndefined();
});

const lostAnswer: MessageRecord = {
  uuid: 'm6',
  type: 1,
  message_body: 'Answer lost',
  message_time: '2024-03-03 10:30:05',
  sender_uuid: 'me',
};

const lookups: [string, MessageRecord[] | null, number, 'sent' | 'stored' | 'not sent'][] = [
  ['holds no copy: it is sent once', [], 1, 'sent'],
  ['holds its copy: it is not sent again', [lostAnswer], 0, 'stored'],
  ['cannot be fetched: it stays not sent', null, 0, 'not sent'],
];

test.each(lookups)(
  'send again of a message whose answer was lost says sending while its window is looked through; the window %s',
  async (_case, lookup, posts, after) => {
    const windows = heldWindows();
    const server = answerChat({
      [`GET ${MESSAGES}`]: windows.answer,
      [`POST ${SEND}`]: () => ({ success: true }),
      'GET /v4/client/messaging/threads': threadsListed,
    });
    showThread({
      outbox: [
        notSent({
          id: 'u1',
          message: 'Answer lost',
          unconfirmed: true,
          sentAt: '2024-03-03 10:30:00',
        }),
      ],
    });
    await settle();
    windows.hold();
    fireEvent.press(screen.getByTestId('chat.pending.resend'));
    await settle();
    expect(screen.getByTestId('chat.pending.sending')).toHaveTextContent('Sending…');
    expect(screen.queryByTestId('chat.pending.notSent')).toBeNull();
    expect(server.to('POST', SEND)).toHaveLength(0);

    if (lookup) await windows.answerWith(0, [...lookup, ...window]);
    else await windows.refuse(0);

    expect(server.to('POST', SEND)).toHaveLength(posts);
    expect(screen.queryByTestId('chat.pending.sending')).toBeNull();
    expect(screen.getAllByText('Answer lost')).toHaveLength(1);
    expect(screen.queryByTestId('chat.pending') === null).toBe(after === 'stored');
    expect(screen.queryByTestId('chat.pending.notSent') !== null).toBe(after === 'not sent');
  },
);
