import { capabilities } from '@/platform/capabilities';
import { push } from '@/platform/push';
import { voice } from '@/platform/voice';

import { accessToken } from './accessToken';
import { controllerState } from './controllerState';
import { logCallProblem } from './log';
import type { Teardown } from './types';

const nothingToTearDown: Teardown = () => {};

function handToTwilio(data: Readonly<Record<string, unknown>>): void {
  void voice.handlePushData(data);
}

/** Registers the device push token with Twilio Voice; the outcome of the registration is not watched. */
export async function registerTwilioPhone(deviceToken: string): Promise<void> {
  let token: string;
  try {
    token = await accessToken();
  } catch (error) {
    logCallProblem('device token not registered for calls', error);
    return;
  }
  void voice.register(token, deviceToken);
  controllerState.deviceToken = deviceToken;
}

/** Lets the device token registered last stop receiving calls. */
export async function unregister(): Promise<void> {
  const { deviceToken } = controllerState;
  if (deviceToken === null) return;
  try {
    const result = await voice.unregister(await accessToken(), deviceToken);
    if (!result.ok) logCallProblem('device token not unregistered', result.error);
  } catch (error) {
    logCallProblem('device token not unregistered', error);
  }
}

/** Where call invites arrive in push data: the push token and foreground messages go to Twilio. */
export function registerAndroid(): Teardown {
  if (!capabilities.callInvitesInPushData) return nothingToTearDown;
  void push.getToken().then((deviceToken) => {
    if (deviceToken) return registerTwilioPhone(deviceToken);
    logCallProblem('no push token to register for calls');
  });
  const stopRefresh = push.onTokenRefresh((deviceToken) => void registerTwilioPhone(deviceToken));
  const stopMessages = push.onMessage(({ data }) => {
    if (data) handToTwilio(data);
  });
  return () => {
    stopRefresh();
    stopMessages();
  };
}

/** Where incoming calls come as VoIP pushes: their token and payloads go to Twilio. */
export function registerIOS(): Teardown {
  if (!capabilities.voipPush) return nothingToTearDown;
  const stopToken = push.onVoipToken((deviceToken) => void registerTwilioPhone(deviceToken));
  const stopPushes = push.onVoipPush((payload) => {
    const { aps: _aps, ...data } = payload;
    handToTwilio(data);
  });
  push.registerVoip();
  return () => {
    stopToken();
    stopPushes();
  };
}
