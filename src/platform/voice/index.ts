// Phones: Twilio Voice through @twilio/voice-react-native-sdk.
import { AudioDevice, Voice as TwilioVoice, type Call } from '@twilio/voice-react-native-sdk';

import { twilioSdk } from '../twilioSdk';
import { errorText, failed, succeeded, type BridgeResult } from '../types';
import { followCall, heldInvites, holdInvite, liveCalls, voiceEvents } from './twilioCalls';
import type { AudioRoute, Voice } from './types';

export type {
  AudioRoute,
  CallParams,
  PlacedCall,
  Voice,
  VoiceEventName,
  VoiceEvents,
} from './types';
export { voiceEventNames } from './types';

const audioDeviceTypes: Record<AudioRoute, AudioDevice.Type> = {
  earpiece: AudioDevice.Type.Earpiece,
  speaker: AudioDevice.Type.Speaker,
  bluetooth: AudioDevice.Type.Bluetooth,
};

let listening = false;

/** The SDK's own events, attached once, on first use. */
function sdk() {
  const voice = twilioSdk();
  if (!listening) {
    listening = true;
    voice.on(TwilioVoice.Event.CallInvite, holdInvite);
    voice.on(TwilioVoice.Event.Registered, () => voiceEvents.emit('Registered', {}));
    voice.on(TwilioVoice.Event.Unregistered, () => voiceEvents.emit('Unregistered', {}));
  }
  return voice;
}

async function attempt(run: () => Promise<unknown>): Promise<BridgeResult> {
  try {
    await run();
    return succeeded;
  } catch (error) {
    return failed(error);
  }
}

function onCall(callSid: string, run: (call: Call) => Promise<unknown>) {
  const call = liveCalls.get(callSid);
  return call ? attempt(() => run(call)) : Promise.resolve(failed(`no call ${callSid}`));
}

export const voice: Voice = {
  // The SDK registers the push token it holds itself: the Firebase token on Android, the
  // PushKit token of its own registry on iOS; the token given here is the same one.
  register: (accessToken) =>
    attempt(async () => {
      try {
        await sdk().register(accessToken);
      } catch (error) {
        voiceEvents.emit('RegistrationFailure', { error: errorText(error) });
        throw error;
      }
    }),
  unregister: (accessToken) => attempt(() => sdk().unregister(accessToken)),
  connect: (accessToken, { to, from }) =>
    attempt(async () => {
      const params: Record<string, string> = from === undefined ? { to } : { to, from };
      followCall(await sdk().connect(accessToken, { params, contactHandle: to }));
    }),
  async accept(callSid) {
    const invite = heldInvites.get(callSid);
    // Answered on the system call screen, which has the SDK accept it there.
    if (!invite) return liveCalls.has(callSid) ? succeeded : failed(`no call invite ${callSid}`);
    return attempt(async () => {
      heldInvites.delete(callSid);
      const call = await invite.accept();
      // The invite's own acceptance event may have followed the call already.
      if (!liveCalls.has(callSid)) followCall(call, callSid);
    });
  },
  async reject(callSid) {
    const invite = heldInvites.get(callSid);
    if (!invite) return failed(`no call invite ${callSid}`);
    heldInvites.delete(callSid);
    return attempt(() => invite.reject());
  },
  disconnect: (callSid) =>
    heldInvites.has(callSid) ? voice.reject(callSid) : onCall(callSid, (call) => call.disconnect()),
  mute: (callSid, muted) => onCall(callSid, (call) => call.mute(muted)),
  hold: (callSid, onHold) => onCall(callSid, (call) => call.hold(onHold)),
  sendDigits: (callSid, digits) => onCall(callSid, (call) => call.sendDigits(digits)),
  // The SDK follows the system's audio session itself (its CallKit provider on iOS).
  setAudioActive: async () => succeeded,
  setAudioRoute: (route) =>
    attempt(async () => {
      const { audioDevices } = await sdk().getAudioDevices();
      const device = audioDevices.find((candidate) => candidate.type === audioDeviceTypes[route]);
      if (!device) throw new Error(`no ${route} audio output`);
      await device.select();
    }),
  async handlePushData(data) {
    const message: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') message[key] = value;
    }
    try {
      // Android only: iOS call invites come through the SDK's own PushKit registry.
      return (await sdk().handleFirebaseMessage(message)) === true;
    } catch {
      return false;
    }
  },
  addListener(event, listener) {
    sdk();
    return voiceEvents.on(event, listener);
  },
};
