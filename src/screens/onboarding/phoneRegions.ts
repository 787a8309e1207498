// Regions with an international calling code, named in the current language.
import countries from 'i18n-iso-countries';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fi from 'i18n-iso-countries/langs/fi.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { DEFAULT_CALLING_CODE } from './phoneNumber';

export type PhoneRegion = { code: string; name: string; callingCode: string };

const NAME_LANGUAGES = ['fi', 'de', 'fr', 'es'] as const;
type NameLanguage = (typeof NAME_LANGUAGES)[number] | 'en';

[en, fi, de, fr, es].forEach((locale) => countries.registerLocale(locale));

/** Finnish, German, French and Spanish names for those languages; English for all others. */
export function regionNameLanguage(language: string): NameLanguage {
  const base = language.split(/[-_]/)[0] ?? '';
  return (NAME_LANGUAGES as readonly string[]).includes(base) ? (base as NameLanguage) : 'en';
}

// A few calling-code regions (Ascension, Tristan da Cunha) are not ISO 3166 countries:
// the engine's region names cover them where it has them.
function engineRegionName(code: string, language: NameLanguage): string | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.DisplayNames !== 'function') return undefined;
  try {
    return new Intl.DisplayNames([language], { type: 'region' }).of(code);
  } catch {
    return undefined;
  }
}

export function regionName(code: string, language: string): string {
  const nameLanguage = regionNameLanguage(language);
  return (
    countries.getName(code, nameLanguage) ??
    engineRegionName(code, nameLanguage) ??
    countries.getName(code, 'en') ??
    code
  );
}

/** Every region with a calling code, sorted by its name in the given language. */
export function phoneRegions(language: string): PhoneRegion[] {
  const nameLanguage = regionNameLanguage(language);
  return getCountries()
    .map((code) => ({
      code,
      name: regionName(code, nameLanguage),
      callingCode: getCountryCallingCode(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, nameLanguage));
}

export function callingCodeOf(code: string): string {
  return getCountries().includes(code as CountryCode)
    ? getCountryCallingCode(code as CountryCode)
    : DEFAULT_CALLING_CODE;
}

/** "Finland (+358)". */
export function regionLabel(region: Pick<PhoneRegion, 'name' | 'callingCode'>): string {
  return `${region.name} (+${region.callingCode})`;
}
