import {
  buildCatalogueTexts,
  changeLanguage,
  chooseCatalogueLanguage,
  textCatalogue,
} from '@/shell/textCatalogue';
import { acceptAppConfig, type AppConfig } from '@/state/app';
import { createTestStore } from '@/test/store';

const config = (languages: string[]): AppConfig => ({
  appkey: 'key',
  settings: { languages },
  strings: {
    client_welcome_title: { texts: { en: 'Welcome', fi: 'Tervetuloa', sv: 'Välkommen' } },
  },
});

afterEach(() => {
  textCatalogue.build({});
  textCatalogue.setLanguage('en');
});

test.each([
  [['fi', 'en'], 'en', 'Welcome'],
  [['fi', 'sv'], 'fi', 'Tervetuloa'],
])('a new installation offered %p starts in %s', async (languages, expected, title) => {
  const { store } = await createTestStore();
  store.dispatch(acceptAppConfig(config(languages)));
  store.dispatch(chooseCatalogueLanguage());
  store.dispatch(buildCatalogueTexts());
  expect(store.getState().app.currentLanguage).toBe(expected);
  expect(textCatalogue.lookup('client_welcome_title')).toBe(title);
});

test('the language picker switches the texts at once and keeps the choice', async () => {
  const { store } = await createTestStore();
  store.dispatch(acceptAppConfig(config(['en', 'sv'])));
  store.dispatch(changeLanguage('sv'));
  expect(textCatalogue.lookup('client_welcome_title')).toBe('Välkommen');
  expect(store.getState().app.currentLanguage).toBe('sv');
});
