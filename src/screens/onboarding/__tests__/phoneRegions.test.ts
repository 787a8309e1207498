import {
  callingCodeOf,
  phoneRegions,
  regionLabel,
  regionName,
  regionNameLanguage,
} from '../phoneRegions';

test.each([
  ['fi', 'Suomi', 'Ruotsi'],
  ['de', 'Finnland', 'Schweden'],
  ['fr', 'Finlande', 'Suède'],
  ['es', 'Finlandia', 'Suecia'],
  ['en', 'Finland', 'Sweden'],
  ['sv', 'Finland', 'Sweden'],
  ['fi-FI', 'Suomi', 'Ruotsi'],
])('region names in %s', (language, finland, sweden) => {
  expect(regionName('FI', language)).toBe(finland);
  expect(regionName('SE', language)).toBe(sweden);
});

test('other languages take the English names', () => {
  expect(regionNameLanguage('ja')).toBe('en');
  expect(regionNameLanguage('de')).toBe('de');
});

test('the list holds every calling-code region once, sorted by name, with its code', () => {
  const regions = phoneRegions('fi');
  expect(regions.length).toBeGreaterThan(240);
  expect(new Set(regions.map((region) => region.code)).size).toBe(regions.length);
  expect(regions.find((region) => region.code === 'FI')).toEqual({
    code: 'FI',
    name: 'Suomi',
    callingCode: '358',
  });
  expect(regions.find((region) => region.code === 'AX')?.callingCode).toBe('358');
  expect(regions.every((r) => r.name.length > 0 && /^\d+$/.test(r.callingCode))).toBe(true);
  const names = regions.map((region) => region.name);
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'fi')));
});

test('labels and calling codes', () => {
  expect(regionLabel({ name: 'Suomi', callingCode: '358' })).toBe('Suomi (+358)');
  expect(regionLabel({ name: regionName('FI', 'en'), callingCode: callingCodeOf('FI') })).toBe(
    'Finland (+358)',
  );
  expect(callingCodeOf('US')).toBe('1');
  expect(callingCodeOf('ZZ')).toBe('358');
});
