import * as v from 'valibot';

import { answer, flag, listOf, nullableText, text } from './common';

const ownTopic = v.looseObject({ uuid: text, name: text, title: text, selected: flag });

/** The signed-in user's own record. */
export const profileRecord = v.looseObject({
  uuid: text,
  apikey: text,
  username: text,
  biography: nullableText,
  image_url: nullableText,
  topics: listOf(ownTopic),
  is_accepted: flag,
  is_identified: flag,
  is_mentor: flag,
  is_online: flag,
  is_hidden: flag,
  is_available_call: flag,
  is_available_chat: flag,
});

export const accountAnswers = {
  profile: answer({ user: v.nullish(profileRecord) }),
};
