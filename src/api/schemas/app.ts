import * as v from 'valibot';

import { answer, nullableText, text } from './common';

const textEntry = v.nullish(
  v.looseObject({ texts: v.nullish(v.record(v.string(), nullableText)) }),
);

const appConfig = v.looseObject({
  uuid: text,
  name: text,
  appkey: text,
  strings: v.optional(v.record(v.string(), textEntry)),
  settings: v.optional(
    v.looseObject({
      languages: v.optional(v.array(v.string())),
      feedback_type: v.optional(v.number()),
      feedback_value: text,
      full_name: text,
    }),
  ),
  features: v.optional(v.record(v.string(), v.optional(v.boolean()))),
  images: v.optional(v.record(v.string(), v.optional(v.looseObject({ image_url: nullableText })))),
  colors: v.optional(v.record(v.string(), text)),
});

const workspace = v.looseObject({
  identifier: v.string(),
  app_uuid: text,
  name: text,
  image_url: nullableText,
});

export const appAnswers = {
  /** Any 2xx answer loads the configuration; a misshapen one is refused like one without texts. */
  config: appConfig,
  workspaces: answer({ workspaces: v.optional(v.array(workspace)) }),
};
