export {
  DEFAULT_LANGUAGE,
  MISSING_TEXT,
  createTextCatalogue,
  currentLanguage,
  lookupText,
  textCatalogue,
  type TextCatalogue,
  type TextLookup,
} from './catalogue';
export { chooseLanguage, type LanguageChoice } from './chooseLanguage';
export { LanguageNames, languageName } from './languageNames';
export { buildCatalogueTexts, changeLanguage, chooseCatalogueLanguage } from './operations';
export { useCurrentLanguage, useTexts } from './useTexts';
