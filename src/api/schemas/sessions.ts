import * as v from 'valibot';

import { answer, count, flag, keyed, listOf, text, textOrNumber, userRecord } from './common';

const sessionRecord = keyed({
  title: text,
  short_description: text,
  long_description: text,
  images: listOf(v.string()),
  track_name: text,
  start_time: text,
  end_time: text,
  participant_capacity: count,
  participant_count: count,
  is_reserved: flag,
  is_favourite: flag,
  qrcode: text,
  speakers: listOf(userRecord),
  start_month_name_short: text,
  start_day_number: textOrNumber,
});

const eventDay = v.looseObject({
  day_week_day: textOrNumber,
  day_name: text,
  tracks: listOf(v.looseObject({ title: text, sessions: listOf(sessionRecord) })),
});

const eventRecord = keyed({
  title: text,
  session_uuid: text,
  start_month: textOrNumber,
  start_month_name_short: text,
  start_day_number: textOrNumber,
  start_time: text,
  end_time: text,
  days: listOf(eventDay),
});

export const sessionsAnswers = {
  events: answer({ events: listOf(eventRecord) }),
  event: answer({ event: v.optional(eventRecord) }),
  session: answer({ session: v.optional(sessionRecord) }),
  sessions: answer({ sessions: listOf(sessionRecord) }),
};
