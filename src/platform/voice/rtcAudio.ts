// Call audio between two browsers over WebRTC. Only host candidates: the service and both
// browsers are on one network, and no STUN or TURN server outside is ever asked.
import { openAudioInput } from '../microphone/audioInput';
import type { AudioLink, AudioLinkOptions, AudioSignal, CallAudio } from './callAudio';

function playRemote(stream: MediaStream): HTMLAudioElement {
  const element = new Audio();
  element.autoplay = true;
  element.srcObject = stream;
  void element.play().catch(() => undefined);
  return element;
}

// The other side sends audio packets all the time (silence too, while muted or held):
// when none arrive for this long the link is interrupted, well before ICE would say so.
const SILENT_LINK_MS = 2000;
const STATS_EVERY_MS = 500;

async function packetsReceived(connection: RTCPeerConnection): Promise<number> {
  let total = 0;
  (await connection.getStats()).forEach((report: { type?: string; packetsReceived?: number }) => {
    if (report.type === 'inbound-rtp') total += report.packetsReceived ?? 0;
  });
  return total;
}

/** Reports 'interrupted' while no packets arrive and 'connected' once they flow again. */
function watchPackets(connection: RTCPeerConnection, onState: AudioLinkOptions['onState']) {
  let last = -1;
  let lastChange = Date.now();
  let flowing = true;
  const timer = setInterval(() => {
    void packetsReceived(connection)
      .then((received) => {
        const now = Date.now();
        if (received !== last) {
          last = received;
          lastChange = now;
          if (!flowing && connection.connectionState === 'connected') onState('connected');
          flowing = true;
        } else if (flowing && now - lastChange >= SILENT_LINK_MS) {
          flowing = false;
          onState('interrupted');
        }
      })
      .catch(() => undefined);
  }, STATS_EVERY_MS);
  return () => clearInterval(timer);
}

function openLink(input: Promise<MediaStream | null>, options: AudioLinkOptions): AudioLink {
  const connection = new RTCPeerConnection({ iceServers: [] });
  let muted = options.muted;
  let held = options.held;
  let closed = false;
  let stream: MediaStream | null = null;
  let remote: HTMLAudioElement | null = null;
  let stopWatching: (() => void) | null = null;
  // Every step waits for the one before, so early signals meet a connection that is ready.
  let steps: Promise<unknown> = Promise.resolve();
  const step = (work: () => Promise<unknown>) => {
    steps = steps.then(() => (closed ? undefined : work())).catch(() => options.onState('failed'));
  };

  const applyTracks = () => {
    stream?.getAudioTracks().forEach((track) => {
      track.enabled = !muted && !held;
    });
    if (remote) remote.muted = held;
  };

  connection.onicecandidate = ({ candidate }) => {
    if (candidate && candidate.type === 'host') options.send({ candidate: candidate.toJSON() });
  };
  connection.ontrack = ({ streams, track }) => {
    remote?.pause();
    remote = playRemote(streams[0] ?? new MediaStream([track]));
    applyTracks();
  };
  connection.onconnectionstatechange = () => {
    const state = connection.connectionState;
    if (state === 'connected') {
      stopWatching ??= watchPackets(connection, options.onState);
      options.onState('connected');
    } else if (state === 'disconnected') options.onState('interrupted');
    else if (state === 'failed') options.onState('failed');
  };

  step(async () => {
    stream = await input;
    if (!stream) throw new Error('no microphone');
    stream.getAudioTracks().forEach((track) => connection.addTrack(track, stream as MediaStream));
    applyTracks();
    if (!options.offerer) return;
    await connection.setLocalDescription(await connection.createOffer());
    options.send({ description: connection.localDescription?.toJSON() });
  });

  return {
    handleSignal(signal: AudioSignal) {
      const { description, candidate } = signal as {
        description?: RTCSessionDescriptionInit;
        candidate?: RTCIceCandidateInit;
      };
      if (description) {
        step(async () => {
          await connection.setRemoteDescription(description);
          if (description.type !== 'offer') return;
          await connection.setLocalDescription(await connection.createAnswer());
          options.send({ description: connection.localDescription?.toJSON() });
        });
      } else if (candidate) {
        step(() => connection.addIceCandidate(candidate));
      }
    },
    setMuted(next) {
      muted = next;
      applyTracks();
    },
    setHeld(next) {
      held = next;
      applyTracks();
    },
    close() {
      closed = true;
      stopWatching?.();
      connection.close();
      stream?.getTracks().forEach((track) => track.stop());
      remote?.pause();
      if (remote) remote.srcObject = null;
    },
  };
}

export function createRtcAudio(): CallAudio {
  // The microphone asked for when the call was placed or answered, for that call's link.
  let prepared: Promise<MediaStream | null> | null = null;
  const release = () => {
    const unused = prepared;
    prepared = null;
    void unused?.then((stream) => stream?.getTracks().forEach((track) => track.stop()));
  };
  return {
    async prepare() {
      release();
      const asked = openAudioInput();
      prepared = asked;
      return (await asked) !== null;
    },
    release,
    open(options) {
      const input = prepared ?? openAudioInput();
      prepared = null;
      return openLink(input, options);
    },
  };
}
