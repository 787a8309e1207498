import { createTextCatalogue, type TextCatalogue } from '@/shell/textCatalogue/catalogue';
import { chooseLanguage } from '@/shell/textCatalogue/chooseLanguage';
import { languageName } from '@/shell/textCatalogue/languageNames';
import type { AppStrings } from '@/state/app';

const strings: AppStrings = {
  client_welcome_title: { texts: { fi: 'Tervetuloa', en: 'Welcome' } },
  client_only_english: { texts: { en: 'Only English' } },
  client_empty_in_finnish: { texts: { fi: '', en: 'Not empty' } },
};

describe('text lookup', () => {
  let catalogue: TextCatalogue;
  beforeEach(() => {
    catalogue = createTextCatalogue();
    catalogue.build(strings);
  });

  test.each([
    ['fi', 'client_welcome_title', undefined, 'Tervetuloa'],
    ['fi', 'client_only_english', undefined, 'Only English'],
    ['fi', 'client_nowhere', 'Continue', 'Continue'],
    ['fi', 'client_nowhere', undefined, '?'],
    ['fi', 'client_empty_in_finnish', 'Default', ''],
    ['fi-FI', 'client_welcome_title', undefined, 'Tervetuloa'],
    ['sv', 'client_welcome_title', undefined, 'Welcome'],
  ])('in %s, %s with default %p gives %p', (language, key, defaultText, expected) => {
    catalogue.setLanguage(language);
    expect(catalogue.lookup(key, defaultText)).toBe(expected);
  });

  test('the default language is current until one is set', () => {
    expect(catalogue.language()).toBe('en');
    expect(catalogue.lookup('client_welcome_title')).toBe('Welcome');
  });

  test('building replaces every table and tells listeners', () => {
    const listener = jest.fn();
    catalogue.subscribe(listener);
    const before = catalogue.snapshot();
    catalogue.build({ client_other: { texts: { en: 'Other' } } });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(catalogue.snapshot()).not.toBe(before);
    expect(catalogue.lookup('client_welcome_title')).toBe('?');
    expect(catalogue.lookup('client_other')).toBe('Other');
  });
});

describe('language choice', () => {
  test.each([
    ['new installation, workspace offers "en"', 'en', ['fi'], ['fi', 'en'], 'en'],
    ['new installation, workspace lacks "en"', 'en', ['sv'], ['fi', 'sv'], 'fi'],
    ['nothing stored: the device language', '', ['sv', 'fi'], ['fi', 'sv'], 'sv'],
    ['stored language not offered', 'de', ['de'], ['fi', 'sv'], 'fi'],
    ['workspace lists no languages', 'fi', ['fi'], [], 'en'],
    ['workspace without a list', 'fi', ['fi'], undefined, 'en'],
  ])('%s', (_case, stored, preferred, offered, expected) => {
    expect(chooseLanguage({ stored, preferred, offered })).toBe(expected);
  });

  test('no stored and no device language chooses nothing', () => {
    expect(chooseLanguage({ stored: '', preferred: [], offered: ['fi'] })).toBeNull();
  });
});

test.each([
  ['fi', 'Suomi'],
  ['ja', '日本語'],
  ['xx', ''],
  ['toString', ''],
])('language %s is named %p', (code, name) => {
  expect(languageName(code)).toBe(name);
});
