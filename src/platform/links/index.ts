import { Linking } from 'react-native';

import { isOpenableAddress } from './openable';
import type { OpenUrl } from './types';

export type { OpenUrl } from './types';

// openURL rejects when no app takes the address; canOpenURL would need every scheme declared.
export const openUrl: OpenUrl = async (url) => {
  if (!isOpenableAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
