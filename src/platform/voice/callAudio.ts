/** How the audio link between the two sides of a call stands. */
export type AudioLinkState = 'connected' | 'interrupted' | 'failed';

/** What passes between the two sides to set the link up (descriptions and candidates). */
export type AudioSignal = Record<string, unknown>;

export type AudioLink = {
  handleSignal(signal: AudioSignal): void;
  setMuted(muted: boolean): void;
  setHeld(held: boolean): void;
  close(): void;
};

export type AudioLinkOptions = {
  /** The caller's side makes the offer. */
  offerer: boolean;
  muted: boolean;
  held: boolean;
  send(signal: AudioSignal): void;
  onState(state: AudioLinkState): void;
};

/** The voice of calls on the web: the microphone and a link straight to the other browser. */
export type CallAudio = {
  /** Asks for the microphone before a call is placed or answered; false when refused. */
  prepare(): Promise<boolean>;
  /** Lets go of a microphone asked for a call that ended before its link opened. */
  release(): void;
  open(options: AudioLinkOptions): AudioLink;
};

export type AudioTimings = {
  /** Interrupted for this long, a link counts as lost. */
  lostAfterMs: number;
  /** A link that has not connected this long after the answer never will. */
  connectWithinMs: number;
};

export const audioTimings: AudioTimings = { lostAfterMs: 3000, connectWithinMs: 15000 };
