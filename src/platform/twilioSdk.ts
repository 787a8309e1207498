// The one Twilio Voice SDK instance of the phone builds, shared by the voice facility and,
// on iOS, by the call integration (the SDK owns CallKit there). Made on first use, so
// importing a facility touches no native module.
import { Voice } from '@twilio/voice-react-native-sdk';

let sdk: Voice | null = null;

export function twilioSdk(): Voice {
  sdk ??= new Voice();
  return sdk;
}
