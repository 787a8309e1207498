import { composePhoneNumber } from '../phoneNumber';
import { phoneSchema } from '../loginValidation';

describe('composePhoneNumber', () => {
  test.each([
    ['trunk zero', '0401234567'],
    ['with the prefix', '+358401234567'],
    ['bare number', '401234567'],
  ])('a Finnish number %s composes to +358401234567', (_form, typed) => {
    expect(composePhoneNumber(typed, '358')).toBe('+358401234567');
  });

  test.each([
    ['only the first zero goes', '00401', '358', '+3580401'],
    ['only the first prefix goes', '+358+358', '358', '+358+358'],
    ['another region keeps its own prefix', '07700900123', '44', '+447700900123'],
    ['a prefix typed inside the number is taken out', '40+35812', '358', '+3584012'],
    ['empty input gives the bare prefix', '', '358', '+358'],
  ])('%s', (_case, typed, code, composed) => {
    expect(composePhoneNumber(typed, code)).toBe(composed);
  });

  test('four digits after +358 make a valid number', () => {
    const composed = composePhoneNumber('+3581234', '358');
    expect(composed).toHaveLength(8);
    expect(phoneSchema(composed)).toBe(true);
  });
});
