// The audio of each answered call on the web, and the call events that its link's state
// drives: "CallConnected" once audio flows, "CallReconnecting" / "CallReconnected" while it
// is interrupted, and a lost link ends the call on both sides.
import type { EventHub } from '../emitter';
import {
  audioTimings,
  type AudioLink,
  type AudioLinkState,
  type AudioSignal,
  type AudioTimings,
  type CallAudio,
} from './callAudio';
import type { VoiceEvents } from './types';

type Link = {
  audio: AudioLink;
  connectedOnce: boolean;
  interrupted: boolean;
  timer: ReturnType<typeof setTimeout> | null;
};

export type CallLinksOptions = {
  audio: CallAudio;
  events: EventHub<VoiceEvents>;
  sendSignal(callSid: string, signal: AudioSignal): void;
  /** The link is gone for good: the call must end on both sides. */
  onLost(callSid: string): void;
  timings?: AudioTimings;
};

export function createCallLinks({
  audio,
  events,
  sendSignal,
  onLost,
  timings = audioTimings,
}: CallLinksOptions) {
  const links = new Map<string, Link>();
  const controls = new Map<string, { muted: boolean; held: boolean }>();
  const controlsOf = (callSid: string) => controls.get(callSid) ?? { muted: false, held: false };

  function restartTimer(link: Link, callSid: string, afterMs: number) {
    if (link.timer) clearTimeout(link.timer);
    link.timer = setTimeout(() => lose(callSid), afterMs);
  }

  function lose(callSid: string) {
    if (!links.has(callSid)) return;
    close(callSid);
    onLost(callSid);
  }

  function onState(callSid: string, state: AudioLinkState) {
    const link = links.get(callSid);
    if (!link) return;
    if (state === 'failed') return lose(callSid);
    if (state === 'interrupted') {
      if (link.interrupted || !link.connectedOnce) return;
      link.interrupted = true;
      restartTimer(link, callSid, timings.lostAfterMs);
      return events.emit('CallReconnecting', { callSid });
    }
    if (link.timer) clearTimeout(link.timer);
    link.timer = null;
    if (!link.connectedOnce) {
      link.connectedOnce = true;
      return events.emit('CallConnected', { callSid });
    }
    if (link.interrupted) {
      link.interrupted = false;
      events.emit('CallReconnected', { callSid });
    }
  }

  function close(callSid: string) {
    const link = links.get(callSid);
    controls.delete(callSid);
    // A call that ends before its link opened leaves the microphone asked for it unused.
    if (!link) return audio.release();
    links.delete(callSid);
    if (link.timer) clearTimeout(link.timer);
    link.audio.close();
  }

  return {
    prepare: () => audio.prepare(),
    release: () => audio.release(),
    /** The call was answered: its audio link starts; the caller's side offers. */
    open(callSid: string, offerer: boolean) {
      if (links.has(callSid)) return;
      // The link reports its state and signals later, never while it is being opened.
      const opened = audio.open({
        offerer,
        ...controlsOf(callSid),
        send: (signal) => sendSignal(callSid, signal),
        onState: (state) => onState(callSid, state),
      });
      const link: Link = { audio: opened, connectedOnce: false, interrupted: false, timer: null };
      links.set(callSid, link);
      restartTimer(link, callSid, timings.connectWithinMs);
    },
    handleSignal(callSid: string, signal: AudioSignal) {
      links.get(callSid)?.audio.handleSignal(signal);
    },
    setMuted(callSid: string, muted: boolean) {
      controls.set(callSid, { ...controlsOf(callSid), muted });
      links.get(callSid)?.audio.setMuted(muted);
    },
    setHeld(callSid: string, held: boolean) {
      controls.set(callSid, { ...controlsOf(callSid), held });
      links.get(callSid)?.audio.setHeld(held);
    },
    close,
    closeAll() {
      [...links.keys()].forEach(close);
    },
  };
}

export type CallLinks = ReturnType<typeof createCallLinks>;
