/** Each language's name as offered to the user, written in that language. */
export const LanguageNames: Readonly<Record<string, string>> = {
  en: 'English',
  fi: 'Suomi',
  ru: 'русский язык',
  de: 'Deutsch',
  sv: 'Svenska',
  es: 'Castellano',
  it: 'Italiano',
  fr: 'Français',
  vi: 'Tiếng Việt',
  ja: '日本語',
};

/** A code the table lacks has an empty name. */
export function languageName(code: string): string {
  return Object.prototype.hasOwnProperty.call(LanguageNames, code) ? LanguageNames[code]! : '';
}
