import { combineUuid, guid_to_base64 } from '@/api/imageUpload';

const SAMPLE = '00112233-4455-6677-8899-aabbccddeeff';

describe('guid_to_base64', () => {
  test.each([
    ['all zeros', '00000000-0000-0000-0000-000000000000', 'A'.repeat(22)],
    ['a "/" left out: 21 characters', SAMPLE, 'ABEiM0RVZneImaq7zN3uw'],
    ['all f: every group but the last is 63', 'ffffffff-ffff-ffff-ffff-ffffffffffff', 'w'],
    ['braces and upper case', '{00112233-4455-6677-8899-AABBCCDDEEFF}', 'ABEiM0RVZneImaq7zN3uw'],
    ['bare digits', '00112233445566778899aabbccddeeff', 'ABEiM0RVZneImaq7zN3uw'],
    ['31 digits', '0011223344556677-8899aabbccddeef', ''],
    ['33 digits', '00112233-4455-6677-8899-aabbccddeeff0', ''],
    ['empty', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(guid_to_base64(input)).toBe(expected);
  });

  test('equals standard Base64 of the 16 bytes without "=" and without "/"', () => {
    const hex = '3f8a1c2e9b7d4e60a1b2c3d4e5f60718';
    const standard = Buffer.from(hex, 'hex').toString('base64').replace(/=+$/, '');
    expect(guid_to_base64(hex)).toBe(standard.replace(/\//g, ''));
  });
});

describe('combineUuid', () => {
  test('the compact given UUID, "-", and the compact form of a fresh random one', () => {
    const [first, second, ...rest] = combineUuid(SAMPLE).split('-');
    expect(first).toBe('ABEiM0RVZneImaq7zN3uw');
    expect(rest).toEqual([]);
    expect(second).toMatch(/^[A-Za-z0-9+]{1,22}$/);
    expect(combineUuid(SAMPLE)).not.toBe(combineUuid(SAMPLE));
  });
});
