import type { PlatformWord } from '@/platform/deviceInfo/types';

export const defaultPlatformWord: PlatformWord = 'ios';
