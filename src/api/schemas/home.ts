import * as v from 'valibot';

import { answer, keyed, listOf, nullableText, text } from './common';

export const frontpageItem = keyed({
  content_uuid: text,
  type_string: text,
  text: text,
  image_url: nullableText,
});

export const frontpageCategory = keyed({ title: text, items: listOf(frontpageItem) });

export const frontpageElement = keyed({
  type_string: v.string(),
  categories: listOf(frontpageCategory),
});

export const homeAnswers = {
  frontpage: answer({
    frontpage: v.optional(answer({ elements: listOf(frontpageElement) })),
  }),
};
