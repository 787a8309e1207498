import * as v from 'valibot';

import { answer, listOf, organizationSummary, userRecord } from './common';
import { frontpageElement } from './home';

const organizationRecord = v.looseObject({
  ...organizationSummary.entries,
  content_page: v.optional(v.looseObject({ elements: listOf(frontpageElement) })),
  users: listOf(userRecord),
});

export const organizationsAnswers = {
  organization: answer({ organization: v.optional(organizationRecord) }),
  organizations: answer({ organizations: listOf(organizationRecord) }),
};
