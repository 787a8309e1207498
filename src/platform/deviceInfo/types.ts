import type { Unsubscribe } from '../types';

export type PlatformWord = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** Android package or iOS bundle identifier; on the web the build's package setting. */
  packageId: string;
  /** Readable version: version name and build number as the platform reports them. */
  versionText: string;
  platformWord: PlatformWord;
  /** Language codes ("fi", "en") of the user's preferred languages, most preferred first. */
  preferredLanguages(): string[];
  /** Hears changes of the preferred languages. */
  onPreferredLanguagesChange(listener: (languages: string[]) => void): Unsubscribe;
}
