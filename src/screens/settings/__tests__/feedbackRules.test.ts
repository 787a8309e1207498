import { canSendFeedback, composeFeedback } from '../feedbackRules';

test.each([
  ['a two-character message', 'hi', '', false],
  ['three characters with the e-mail field empty', 'hey', '', true],
  ['an unfinished address', 'hello', 'someone@', false],
  ['a well-formed address', 'hello', 'someone@example.org', true],
  ['twelve digits', 'hello', '123412341234', true],
  ['eleven digits', 'hello', '12341234123', false],
  ['a name instead of an address', 'hello', 'someone', false],
])('%s', (_case, message, email, sendable) => {
  expect(canSendFeedback(message, email)).toBe(sendable);
});

test.each([
  ['ios', 'Leo', 'Demo (iOS): Great app', 'Leo'],
  ['android', '', 'Demo (Android): Great app', 'Demo Android user'],
  ['web', '', 'Demo (Web): Great app', 'Demo Web user'],
] as const)('on %s with name "%s"', (platform, name, subject, sentName) => {
  const ticket = composeFeedback({
    workspaceName: 'Demo',
    platform,
    message: 'Great app',
    email: 'leo@example.org',
    name,
  });
  expect(ticket).toEqual({ subject, email: 'leo@example.org', name: sentName });
});
