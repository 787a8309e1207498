import type { MessageRecord } from '@/state/chat';

import { bubbleColors, messageLook } from '../chatMessageLook';
import { linkParts } from '../messageLinks';

const texts: Record<string, string> = {
  client_chat_info_user_joined: '[USER_USERNAME] joined',
  client_chat_info_user_left: '[USER_USERNAME] left, [USER_USERNAME] stays',
  client_chat_info_users_joined: '[NUMBER] people joined',
  client_chat_info_users_left: '[NUMBER] people left',
  client_chat_info_group_deleted: 'The group was deleted',
};
const t = (key: string, fallback?: string) => texts[key] ?? fallback ?? '?';

const me = 'me-uuid';
const msg = (fields: Partial<MessageRecord>): MessageRecord => ({ uuid: 'm', type: 1, ...fields });

test.each([
  ['one joined', msg({ type: 101, message_body: 'Ada' }), { kind: 'line', text: 'Ada joined' }],
  [
    'one left: only the first placeholder is filled',
    msg({ type: 102, message_body: 'Bo' }),
    { kind: 'line', text: 'Bo left, [USER_USERNAME] stays' },
  ],
  [
    'a name that looks like a pattern',
    msg({ type: 101, message_body: '$& $1' }),
    { kind: 'line', text: '$& $1 joined' },
  ],
  [
    'several joined',
    msg({ type: 103, message_body: '3' }),
    { kind: 'line', text: '3 people joined' },
  ],
  ['several left', msg({ type: 104, message_body: '2' }), { kind: 'line', text: '2 people left' }],
  ['group deleted', msg({ type: 105 }), { kind: 'line', text: 'The group was deleted' }],
  ['a day label', msg({ type: 1001, message_body: 'Mar 3' }), { kind: 'line', text: 'Mar 3' }],
  ['own text', msg({ type: 1, message_body: 'hi', sender_uuid: me }), { kind: 'text', own: true }],
  [
    'received text',
    msg({ type: 2, message_body: 'hi', sender_uuid: 'x' }),
    { kind: 'text', own: false },
  ],
  ['an empty text', msg({ type: 1, message_body: '', sender_uuid: me }), { kind: 'none' }],
  [
    'an image with a body',
    msg({ type: 3, message_body: 'caption', sender_uuid: 'x' }),
    { kind: 'image', own: false },
  ],
  ['an own image', msg({ type: 3, sender_uuid: me }), { kind: 'image', own: true }],
  ['an unknown type', msg({ type: 7, message_body: 'hi' }), { kind: 'none' }],
])('%s', (_case, message, look) => {
  expect(messageLook(message, me, t)).toEqual(look);
});

test('without a loaded profile no message counts as the own one', () => {
  expect(messageLook(msg({ message_body: 'hi' }), undefined, t)).toEqual({
    kind: 'text',
    own: false,
  });
});

test.each([
  [
    'the workspace colours',
    {
      message_sent_background: '#112233',
      message_sent_text: '#ffffff',
      message_received_background: '#eeeeee',
      message_received_text: '#000000',
    },
    { background: '#112233', text: '#ffffff' },
    { background: '#eeeeee', text: '#000000' },
  ],
  [
    // The grey text reads at only 4.4:1 on the grey bubble.
    'grey where none is named, with dark ink',
    { message_sent_background: '', message_received_text: '#000000' },
    { background: '#EDEDEE', text: '#323232' },
    { background: '#EDEDEE', text: '#000000' },
  ],
  [
    'readable ink where the workspace text would not read',
    {
      message_sent_background: '#2F348E',
      message_sent_text: '#3a3f99',
      message_received_background: '#fafafa',
      message_received_text: '#dddddd',
    },
    { background: '#2F348E', text: '#ffffff' },
    { background: '#fafafa', text: '#323232' },
  ],
])('bubbles take %s', (_case, colors, sent, received) => {
  expect(bubbleColors(colors)).toEqual({ sent, received });
});

test.each([
  ['plain text', 'no links here', [{ text: 'no links here' }]],
  [
    'an address inside a sentence',
    'See https://example.com/a?b=1, then reply.',
    [
      { text: 'See ' },
      { text: 'https://example.com/a?b=1', url: 'https://example.com/a?b=1' },
      { text: ', then reply.' },
    ],
  ],
  [
    'a www address and a closing bracket',
    '(www.example.org)',
    [{ text: '(' }, { text: 'www.example.org', url: 'https://www.example.org' }, { text: ')' }],
  ],
  [
    'two addresses',
    'http://a.fi http://b.fi',
    [
      { text: 'http://a.fi', url: 'http://a.fi' },
      { text: ' ' },
      { text: 'http://b.fi', url: 'http://b.fi' },
    ],
  ],
])('links in %s', (_case, text, parts) => {
  expect(linkParts(text)).toEqual(parts);
});
