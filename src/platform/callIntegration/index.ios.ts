// iOS: CallKit through the Twilio Voice SDK, which owns CallKit there. It reports each
// call invite to CallKit inside the VoIP push handler (iOS ends an app that does not),
// starts CallKit's call when a call is placed, and carries out the system screen's
// answer, end, mute, hold and digits itself. This facility turns what the SDK did into
// the client's events, under UUIDs of its own, so that the call controller can pair calls.
import { CallInvite, CallKit, Voice as TwilioVoice } from '@twilio/voice-react-native-sdk';

import { createEventHub } from '../emitter';
import { twilioSdk } from '../twilioSdk';
import { failed, succeeded } from '../types';
import { randomUuid } from '../uuid';
import type { CallIntegration, CallIntegrationEvents, CallOverlayLabels } from './types';

export type {
  CallEndReasonCode,
  CallIntegration,
  CallIntegrationEventName,
  CallIntegrationEvents,
  CallOverlayLabels,
  CallSetupOptions,
  HandleType,
} from './types';
export { CallEndReason } from './types';

const events = createEventHub<CallIntegrationEvents>();
let listening = false;

function showInvite(invite: CallInvite) {
  const callUUID = randomUuid();
  const callSid = invite.getCallSid();
  // After the event's other listeners, so that the voice facility already follows the
  // answered call and the client's answer asks the SDK nothing more.
  const later = (emit: () => void) => () => queueMicrotask(emit);
  invite.on(
    CallInvite.Event.Accepted,
    later(() => events.emit('answerCall', { callUUID })),
  );
  invite.on(
    CallInvite.Event.Rejected,
    later(() => events.emit('endCall', { callUUID })),
  );
  events.emit('didDisplayIncomingCall', {
    callUUID,
    handle: invite.getFrom(),
    payload: { twi_call_sid: callSid },
  });
}

function listen() {
  if (listening) return;
  listening = true;
  twilioSdk().on(TwilioVoice.Event.CallInvite, showInvite);
}

const nothing = () => undefined;

export const callIntegration: CallIntegration = {
  async setup(options) {
    listen();
    try {
      // The SDK takes any subset of its options; the app's name is its display name.
      const configuration: Partial<CallKit.ConfigurationOptions> = {
        callKitIncludesCallsInRecents: options.ios.includesCallsInRecents,
        callKitMaximumCallGroups: 1,
        callKitMaximumCallsPerCallGroup: 1,
        callKitSupportedHandleTypes: [CallKit.HandleType.Generic],
      };
      await twilioSdk().setCallKitConfiguration(configuration as CallKit.ConfigurationOptions);
      return succeeded;
    } catch (error) {
      return failed(error);
    }
  },
  registerPhoneAccount: nothing,
  registerAndroidEvents: nothing,
  setAvailable: nothing,
  // The SDK started CallKit's call when the call was placed; the start is confirmed at once.
  startCall(uuid, handle) {
    queueMicrotask(() => events.emit('didReceiveStartCallAction', { callUUID: uuid, handle }));
  },
  // The SDK reported the invite to CallKit when its VoIP push arrived.
  displayIncomingCall: nothing,
  // The SDK reports ends and connections of its calls to CallKit itself.
  reportEndCall: nothing,
  setCallActive: nothing,
  endCall(uuid) {
    queueMicrotask(() => events.emit('endCall', { callUUID: uuid }));
  },
  hasPhoneAccount: async () => true,
  isPhoneAccountEnabled: async () => true,
  addListener(event, listener) {
    listen();
    return events.on(event, listener);
  },
};

/** CallKit draws the call screens. */
export function CallOverlay(_labels: CallOverlayLabels) {
  return null;
}
