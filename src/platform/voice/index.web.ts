import { settings } from '@/config';

import { serviceSocketUrl } from '../serviceSocket';
import { createRtcAudio } from './rtcAudio';
import { createVoiceChannel } from './voiceChannel';
import type { Voice } from './types';

export type {
  AudioRoute,
  CallParams,
  PlacedCall,
  Voice,
  VoiceEventName,
  VoiceEvents,
} from './types';
export { voiceEventNames } from './types';

export const voice: Voice = createVoiceChannel({
  url: serviceSocketUrl(settings.apiHost, '/voice'),
  createSocket: (url) => new WebSocket(url),
  audio: createRtcAudio(),
});
