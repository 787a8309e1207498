import Constants from 'expo-constants';

import { settings } from '@/config';

import { createEmitter } from '../emitter';
import { languageCodes } from './languages';
import type { DeviceInfo } from './types';

export type { DeviceInfo, PlatformWord } from './types';

function readLanguages(): string[] {
  const navigatorLanguages = navigator.languages?.length
    ? navigator.languages
    : [navigator.language];
  return languageCodes(navigatorLanguages);
}

const languageChanges = createEmitter<string[]>();
window.addEventListener('languagechange', () => languageChanges.emit(readLanguages()));

export const deviceInfo: DeviceInfo = {
  packageId: settings.appPackageId,
  versionText: Constants.expoConfig?.version ?? '',
  platformWord: 'web',
  preferredLanguages: readLanguages,
  onPreferredLanguagesChange: (listener) => languageChanges.subscribe(listener),
};
