import { codeEntrySchema, emailSchema, isDirectSignInCode, phoneSchema } from '../loginValidation';

describe('emailSchema', () => {
  test.each([
    ['member@example.org', true],
    ['first.last+tag@mail.example.fi', true],
    ['123456789012', true],
    ['12345678901', false],
    ['1234567890123', false],
    ['12345678901a', false],
    ['', false],
    ['member@', false],
    ['@example.org', false],
    ['member@example', false],
    ['mem ber@example.org', false],
    ['1234@5678', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(emailSchema(text)).toBe(valid);
  });
});

test.each([
  ['123456789012', true],
  ['member@example.org', false],
  ['12345678901', false],
])('%j signs in at once: %s', (text, direct) => {
  expect(isDirectSignInCode(text) && emailSchema(text)).toBe(direct);
});

test.each([
  ['', false],
  ['+3581', false],
  ['+35812', true],
  ['+3581234', true],
])('phoneSchema(%j) is %s', (composed, valid) => {
  expect(phoneSchema(composed)).toBe(valid);
});

test.each([
  ['12345', false],
  ['123456', true],
  ['1234567', false],
])('codeEntrySchema(%j) is %s', (code, valid) => {
  expect(codeEntrySchema(code)).toBe(valid);
});
