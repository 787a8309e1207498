import type { AppConfig, AppStrings } from '@/state/app';

/** Builds a configuration's `strings` from texts per key and language. */
export function stringsOf(texts: Record<string, Record<string, string>>): AppStrings {
  return Object.fromEntries(
    Object.entries(texts).map(([key, byLanguage]) => [key, { texts: byLanguage }]),
  );
}

export const welcomeTexts = {
  client_welcome_title: { en: 'Welcome', fi: 'Tervetuloa' },
  client_welcome_text: {
    en: 'By starting you accept the terms of use and the privacy policy.',
    fi: 'Aloittamalla hyväksyt käyttöehdot ja tietosuojaselosteen.',
  },
  client_welcome_terms_link_text: { en: 'terms of use', fi: 'käyttöehdot' },
  client_welcome_privacy_link_text: { en: 'privacy policy', fi: 'tietosuojaselosteen' },
  client_welcome_start_button: { en: 'Start', fi: 'Aloita' },
  client_welcome_mentor_signin_button: { en: 'Sign in as a mentor', fi: 'Kirjaudu mentorina' },
  client_welcome_switch_language_button: { en: 'Change language', fi: 'Vaihda kieli' },
  client_welcome_switch_workspace_button: { en: 'Change workspace', fi: 'Vaihda työtila' },
  client_terms_title: { en: 'Terms of use', fi: 'Käyttöehdot' },
  client_privacy_title: { en: 'Privacy policy', fi: 'Tietosuoja' },
  client_language_title: { en: 'Language', fi: 'Kieli' },
  client_workspace_title: { en: 'Workspace', fi: 'Työtila' },
};

export function welcomeConfig(fields: Partial<AppConfig> = {}): AppConfig {
  return { uuid: 'app-demo', strings: stringsOf(welcomeTexts), ...fields };
}
