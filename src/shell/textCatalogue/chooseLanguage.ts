import { DEFAULT_LANGUAGE } from './catalogue';

export type LanguageChoice = {
  /** `currentLanguage` of the app section. */
  stored: string;
  /** The device's preferred language codes, most preferred first. */
  preferred: readonly string[];
  /** `languages` of the workspace's settings, the first being its default. */
  offered: unknown;
};

/**
 * The language to use: the stored one, else the device's first; kept when the workspace
 * offers it, else the workspace's first language; "en" when it offers none. Nothing when
 * there is no language to start from.
 */
export function chooseLanguage({ stored, preferred, offered }: LanguageChoice): string | null {
  const code = stored || preferred[0] || '';
  if (!code) return null;
  const languages = Array.isArray(offered)
    ? offered.filter((item): item is string => typeof item === 'string' && item !== '')
    : [];
  if (languages.length === 0) return DEFAULT_LANGUAGE;
  return languages.includes(code) ? code : languages[0]!;
}
