import { useCallback, useEffect, useState } from 'react';

import { logCallProblem } from '@/calls/log';
import { callIntegration } from '@/platform/callIntegration';
import { voice } from '@/platform/voice';

/** Mute and loudspeaker of the call on screen, through the voice SDK. */
export function useCallAudio(currentSid: () => string | null, callUuid: string) {
  const [muted, setMuted] = useState(false);
  const [speaker, setSpeaker] = useState(false);

  // Muting from the system's own call screen shows here too.
  useEffect(
    () =>
      callIntegration.addListener('didPerformSetMutedCallAction', (event) => {
        if (callUuid !== '' && event.callUUID.toLowerCase() === callUuid.toLowerCase()) {
          setMuted(event.muted);
        }
      }),
    [callUuid],
  );

  const toggleMute = useCallback(async () => {
    const sid = currentSid();
    if (!sid) return;
    const result = await voice.mute(sid, !muted);
    if (result.ok) setMuted(!muted);
    else logCallProblem('mute failed', result.error);
  }, [currentSid, muted]);

  const toggleSpeaker = useCallback(async () => {
    const result = await voice.setAudioRoute(speaker ? 'earpiece' : 'speaker');
    if (result.ok) setSpeaker(!speaker);
    else logCallProblem('audio route change failed', result.error);
  }, [speaker]);

  return { muted, speaker, toggleMute, toggleSpeaker };
}
