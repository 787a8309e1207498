// Server records of the right field types with awkward values: empty, long and unusual
// texts, odd numbers, broken times and addresses, nested lists of any length.
import * as fc from 'fast-check';

const uuid = fc.uuid();
const text = fc.oneof(
  fc.constant(''),
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.constant('x'.repeat(400)),
);
const time = fc.constantFrom(
  '2026-12-24 10:00:00',
  '1970-01-01 00:00:00',
  '',
  'not a time',
  '2026-13-45 99:99:99',
);
const count = fc.oneof(fc.integer({ min: -3, max: 5 }), fc.integer({ min: 0, max: 1_000_000 }));
const picture = fc.option(
  fc.constantFrom(
    'https://pictures.example/a.png',
    'http://127.0.0.1:1/none.png',
    '',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
  ),
  { nil: null },
);
const dayNumber = fc.oneof(fc.integer({ min: -1, max: 40 }), text);
const typeString = fc.constantFrom(
  'WIDE_ITEMS',
  'INFO_ITEMS',
  'LARGE_ITEMS',
  'SMALL_ITEMS',
  'user',
  'ORGANIZATION',
  'session',
  'OTHER',
  '',
);
const messageType = fc.constantFrom(1, 2, 3, 101, 102, 103, 104, 105, 0, 999);
const list = <T>(item: fc.Arbitrary<T>) => fc.array(item, { maxLength: 4 });

type Fields = Record<string, fc.Arbitrary<unknown>>;
const some = (fields: Fields) => fc.record(fields, { requiredKeys: [] });
const keyed = (fields: Fields) =>
  fc.tuple(uuid, some(fields)).map(([id, rest]) => ({ ...rest, uuid: id }));

export const topic = keyed({ name: text, title: text, selected: fc.boolean() });
export const organization = keyed({
  name: text,
  description: text,
  image_url: picture,
  logo_url: picture,
  current_user_has_access: fc.boolean(),
  current_user_can_join: fc.boolean(),
});
export const user = keyed({
  username: text,
  image_url: picture,
  is_online: fc.boolean(),
  is_mentor: fc.boolean(),
  is_favourite: fc.boolean(),
  biography: fc.option(text, { nil: null }),
  organizations: list(organization),
  topics: list(topic),
  is_available_call: fc.boolean(),
  voip_identity: text,
});
export const thread = keyed({
  type: fc.constantFrom(1, 2, 3, 0, 7),
  subject: text,
  owner_uuid: uuid,
  image_url: picture,
  last_message: text,
  unread_messages: count,
  participant_count: count,
  username: text,
  name: text,
  is_online: fc.boolean(),
  is_mentor: fc.boolean(),
  logo_url: picture,
  users: list(user),
});
export const message = fc
  .tuple(
    uuid,
    messageType,
    some({
      message_body: text,
      message_time: time,
      sender_uuid: uuid,
      sender_username: text,
      image_url: picture,
      message_image_url: picture,
    }),
  )
  .map(([id, type, rest]) => ({ ...rest, uuid: id, type }));
const item = keyed({ content_uuid: uuid, type_string: typeString, text, image_url: picture });
const category = keyed({ title: text, items: list(item) });
export const element = fc
  .tuple(uuid, typeString, list(category))
  .map(([id, type_string, categories]) => ({ uuid: id, type_string, categories }));
export const session = keyed({
  title: text,
  short_description: text,
  long_description: text,
  images: list(fc.constantFrom('https://pictures.example/s.png', '', 'nonsense')),
  track_name: text,
  start_time: time,
  end_time: time,
  participant_capacity: count,
  participant_count: count,
  is_reserved: fc.boolean(),
  is_favourite: fc.boolean(),
  qrcode: text,
  speakers: list(user),
  start_month_name_short: text,
  start_day_number: dayNumber,
});
export const event = keyed({
  title: text,
  start_month: dayNumber,
  start_month_name_short: text,
  start_day_number: dayNumber,
  start_time: time,
  end_time: time,
  days: list(
    some({
      day_week_day: dayNumber,
      day_name: text,
      tracks: list(some({ title: text, sessions: list(session) })),
    }),
  ),
});
export const post = keyed({
  title: text,
  subtitle: text,
  body: fc.constantFrom(
    '',
    '<p>Hello <b>there</b></p>',
    '<img src="x">',
    '<a href="https://a.example">a</a>',
    'plain',
  ),
  image_url: picture,
  authors: list(user),
  related_posts: list(category),
});
export const searchItem = fc
  .tuple(
    uuid,
    fc.constantFrom(1, 2, 3, 4, 0),
    some({
      title: text,
      name: text,
      description: text,
      subtitle: text,
      image_url: picture,
    }),
  )
  .map(([id, type, rest]) => ({ ...rest, uuid: id, type }));
export const callEntry = some({
  uuid: uuid,
  username: text,
  image_url: picture,
  user_uuid: uuid,
  call_time: time,
  created_at: time,
  is_outgoing: fc.boolean(),
  status: text,
});
