import * as v from 'valibot';

import { answer, keyed, listOf, nullableText, text, topicRecord, userRecord } from './common';

const searchItem = keyed({
  type: v.number(),
  title: text,
  name: text,
  description: text,
  subtitle: text,
  image_url: nullableText,
});

export const profilesAnswers = {
  user: answer({ user: v.optional(userRecord) }),
  users: answer({ users: listOf(userRecord) }),
  topics: answer({ topics: listOf(topicRecord) }),
  search: answer({ items: listOf(searchItem), search_batch_uuid: text }),
};
