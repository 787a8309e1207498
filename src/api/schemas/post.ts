import * as v from 'valibot';

import { answer, keyed, listOf, nullableText, text, userRecord } from './common';
import { frontpageCategory } from './home';

export const postAnswers = {
  post: answer({
    post: v.optional(
      keyed({
        title: text,
        subtitle: text,
        body: text,
        image_url: nullableText,
        authors: listOf(userRecord),
        related_posts: listOf(frontpageCategory),
      }),
    ),
  }),
};
