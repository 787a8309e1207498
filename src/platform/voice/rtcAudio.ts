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

function openLink(input: Promise<MediaStream | null>, options: AudioLinkOptions): AudioLink {
  const connection = new RTCPeerConnection({ iceServers: [] });
  let muted = options.muted;
  let held = options.held;
  let closed = false;
  let stream: MediaStream | null = null;
  let remote: HTMLAudioElement | null = null;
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
    if (state === 'connected') options.onState('connected');
    else if (state === 'disconnected') options.onState('interrupted');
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
  return {
    async prepare() {
      prepared = openAudioInput();
      return (await prepared) !== null;
    },
    open(options) {
      const input = prepared ?? openAudioInput();
      prepared = null;
      return openLink(input, options);
    },
  };
}
