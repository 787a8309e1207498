import chat, {
  addThreadMessageFailure,
  addThreadMessageRequest,
  getThreadMessagesSuccess,
  initialChatState,
  queueThreadMessage,
  type ChatState,
  type MessageRecord,
} from '@/state/chat';

const THREAD = 'thread-harbour-3';
const OWNER = 'ws-kestrel/user-leo-7';
const LEO = 'user-leo-7';
const ANNA = 'user-anna-4';
const PICTURE = 'img-lantern-9';
const SENT_AT = '2026-03-14 10:30:00';

type Entry = { id: string; message: string; picture?: string };

/** Entries queued at 10:10, whose sends started at 10:30 and got no answer (or a refusal). */
function withEntries(entries: Entry[], unconfirmed = true): ChatState {
  return entries.reduce((state, { id, message, picture }) => {
    const ref = { thread: THREAD, id };
    const queued = chat(
      state,
      queueThreadMessage({
        ...ref,
        owner: OWNER,
        message,
        ...(picture
          ? {
              image_identifier: picture,
              image_url: `https://media.kestrel.test/public/images/${picture}`,
            }
          : {}),
        message_time: '2026-03-14 10:10:00',
        status: 'queued',
      }),
    );
    const sending = chat(queued, addThreadMessageRequest({ ...ref, sentAt: SENT_AT }));
    return chat(sending, addThreadMessageFailure({ ...ref, error: 'no answer', unconfirmed }));
  }, initialChatState);
}

let serial = 0;
function stored(sender: string, time: string, body: string, picture?: string): MessageRecord {
  serial += 1;
  return {
    uuid: `msg-${serial}`,
    type: picture ? 3 : 1,
    message_body: body,
    message_time: time,
    sender_uuid: sender,
    sender_username: sender === LEO ? 'Leo Varga' : 'Anna Lind',
    ...(picture ? { message_image_url: `http://api.kestrel.test/public/images/${picture}` } : {}),
  };
}

const windowOf = (state: ChatState, messages: MessageRecord[]) =>
  chat(state, getThreadMessagesSuccess({ messages, thread_uuid: THREAD, ticket: 0 }));
const keptIds = (state: ChatState) => (state.outbox[THREAD] ?? []).map((entry) => entry.id);

describe('a message whose send got no answer is recognised in a window of its thread', () => {
  test.each<[string, Entry, MessageRecord[], boolean]>([
    [
      'own text after the send started',
      { id: 'e1', message: 'Dock at six' },
      [stored(LEO, '2026-03-14 10:30:04', 'Dock at six')],
      true,
    ],
    [
      'own text within the clock skew',
      { id: 'e1', message: 'Dock at six' },
      [stored(LEO, '2026-03-14 10:28:30', 'Dock at six')],
      true,
    ],
    [
      'own text after queuing but before the send started',
      { id: 'e1', message: 'Dock at six' },
      [stored(LEO, '2026-03-14 10:20:00', 'Dock at six')],
      false,
    ],
    [
      'the same text from another member',
      { id: 'e1', message: 'Dock at six' },
      [stored(ANNA, '2026-03-14 10:31:00', 'Dock at six')],
      false,
    ],
    [
      'own other text',
      { id: 'e1', message: 'Dock at six' },
      [stored(LEO, '2026-03-14 10:31:00', 'Dock at seven')],
      false,
    ],
    [
      'picture and caption stored as two messages',
      { id: 'e1', message: 'The lantern', picture: PICTURE },
      [
        stored(LEO, '2026-03-14 10:30:01', 'The lantern'),
        stored(LEO, '2026-03-14 10:30:01', '', PICTURE),
      ],
      true,
    ],
    [
      'the caption without its picture',
      { id: 'e1', message: 'The lantern', picture: PICTURE },
      [stored(LEO, '2026-03-14 10:30:01', 'The lantern')],
      false,
    ],
    [
      'a picture alone',
      { id: 'e1', message: '', picture: PICTURE },
      [stored(LEO, '2026-03-14 10:30:01', '', PICTURE)],
      true,
    ],
    [
      'another picture',
      { id: 'e1', message: '', picture: PICTURE },
      [stored(LEO, '2026-03-14 10:30:01', '', 'img-other-2')],
      false,
    ],
  ])('%s', (_case, entry, messages, retired) => {
    expect(keptIds(windowOf(withEntries([entry]), messages))).toEqual(retired ? [] : [entry.id]);
  });

  test('the same text written before the send started is not its copy; one written after is', () => {
    const earlier = [stored(LEO, '2026-03-14 10:27:00', 'Dock at six')];
    const state = windowOf(withEntries([{ id: 'e1', message: 'Dock at six' }]), earlier);
    expect(keptIds(state)).toEqual(['e1']);

    const copy = stored(LEO, '2026-03-14 10:30:02', 'Dock at six');
    expect(keptIds(windowOf(state, [copy, ...earlier]))).toEqual([]);
  });

  test('a refused send is never taken for stored', () => {
    const state = withEntries([{ id: 'e1', message: 'Dock at six' }], false);
    const window = [stored(LEO, '2026-03-14 10:30:04', 'Dock at six')];
    expect(keptIds(windowOf(state, window))).toEqual(['e1']);
  });

  test('one stored message stands for one of two equal messages', () => {
    const state = withEntries([
      { id: 'e1', message: 'On my way' },
      { id: 'e2', message: 'On my way' },
    ]);
    const window = [stored(LEO, '2026-03-14 10:30:04', 'On my way')];
    expect(keptIds(windowOf(state, window))).toEqual(['e2']);
  });
});
