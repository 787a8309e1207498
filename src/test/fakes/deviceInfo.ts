import { createEmitter } from '@/platform/emitter';
import type { DeviceInfo, PlatformWord } from '@/platform/deviceInfo/types';

import { defaultPlatformWord } from './platformWord';

const defaults = {
  packageId: 'com.tavrolin.demo',
  versionText: '1.0.0.1',
  languages: ['en'],
};

let languages = defaults.languages;
const languageChanges = createEmitter<string[]>();

export const deviceInfo: DeviceInfo = {
  packageId: defaults.packageId,
  versionText: defaults.versionText,
  platformWord: defaultPlatformWord,
  preferredLanguages: () => languages,
  onPreferredLanguagesChange: (listener) => languageChanges.subscribe(listener),
};

export const deviceInfoFake = {
  set(values: { packageId?: string; versionText?: string; platformWord?: PlatformWord }) {
    Object.assign(deviceInfo, values);
  },
  /** Changes the preferred languages and tells the listeners, as the device would. */
  setPreferredLanguages(next: string[]) {
    languages = next;
    languageChanges.emit(next);
  },
  reset() {
    Object.assign(deviceInfo, {
      packageId: defaults.packageId,
      versionText: defaults.versionText,
      platformWord: defaultPlatformWord,
    });
    languages = defaults.languages;
    languageChanges.clear();
  },
};
