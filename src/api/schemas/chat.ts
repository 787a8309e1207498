import * as v from 'valibot';

import { answer, count, flag, keyed, listOf, nullableText, text, userRecord } from './common';

const threadRecord = keyed({
  type: count,
  subject: text,
  owner_uuid: text,
  image_url: nullableText,
  image_identifier: text,
  last_message: text,
  unread_messages: count,
  participant_count: count,
  username: text,
  name: text,
  title: text,
  is_online: flag,
  is_mentor: flag,
  logo_url: nullableText,
  users: listOf(userRecord),
});

const messageRecord = keyed({
  type: v.number(),
  message_body: text,
  message_time: text,
  sender_uuid: text,
  sender_username: text,
  image_url: nullableText,
  message_image_url: nullableText,
});

export const chatAnswers = {
  threads: answer({ threads: listOf(threadRecord), total_unread_messages: count }),
  thread: answer({ thread: v.optional(threadRecord) }),
  messages: answer({
    messages: listOf(messageRecord),
    total_unread_messages: count,
    thread_uuid: text,
  }),
  unreadCount: answer({ total_unread_messages: count }),
  addedThread: answer({ thread_uuid: text }),
  users: answer({ users: listOf(userRecord) }),
  voipToken: answer({ token: text }),
  calls: answer({ calls: listOf(v.looseObject({})) }),
};
