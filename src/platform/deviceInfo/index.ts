import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { AppState, Platform } from 'react-native';

import { settings } from '@/config';

import { createEmitter } from '../emitter';
import { languageCodes, sameLanguages } from './languages';
import type { DeviceInfo, PlatformWord } from './types';

export type { DeviceInfo, PlatformWord } from './types';

function readLanguages(): string[] {
  return languageCodes(getLocales().map((locale) => locale.languageCode ?? locale.languageTag));
}

function readableVersion(): string {
  const version = Application.nativeApplicationVersion ?? '';
  const build = Application.nativeBuildVersion;
  return build ? `${version}.${build}` : version;
}

const languageChanges = createEmitter<string[]>();
let knownLanguages = readLanguages();

// The language settings are changed outside the app, so a change shows when the app comes back.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') return;
  const languages = readLanguages();
  if (sameLanguages(languages, knownLanguages)) return;
  knownLanguages = languages;
  languageChanges.emit(languages);
});

export const deviceInfo: DeviceInfo = {
  // A build always reports its identifier; the setting covers hosts that report none.
  packageId: Application.applicationId ?? settings.appPackageId,
  versionText: readableVersion(),
  platformWord: (Platform.OS === 'ios' ? 'ios' : 'android') satisfies PlatformWord,
  preferredLanguages: () => knownLanguages,
  onPreferredLanguagesChange: (listener) => languageChanges.subscribe(listener),
};
