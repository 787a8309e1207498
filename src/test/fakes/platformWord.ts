import type { PlatformWord } from '@/platform/deviceInfo/types';

// Android and plain Node tests; the iOS project takes platformWord.ios.ts.
export const defaultPlatformWord: PlatformWord = 'android';
