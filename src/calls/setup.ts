import { callIntegration } from '@/platform/callIntegration';
import type { CallSetupOptions } from '@/platform/callIntegration/types';
import { capabilities } from '@/platform/capabilities';
import { notifications } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';
import { voice } from '@/platform/voice';

import { controllerState } from './controllerState';
import { logCallProblem } from './log';
import { registerAndroid, registerIOS } from './pushRegistration';
import { listenSystemCalls } from './systemCallListeners';
import { listenTwilioPhone } from './twilioListeners';
import type { AccessTokenSupplier, ControllerOptions, Teardown } from './types';

/** Sets up the system call integration and the controller's listeners on both sides. */
export function initializeSystemCalls(
  options: CallSetupOptions,
  fetchAccessToken: AccessTokenSupplier,
  controllerOptions: ControllerOptions = {},
): Teardown {
  const { requestPermissionsOnInit = true, dispatch } = controllerOptions;
  controllerState.fetchAccessToken = fetchAccessToken;
  if (dispatch) controllerState.dispatch = dispatch;
  if (!capabilities.phoneAccount || requestPermissionsOnInit) {
    void callIntegration.setup(options).then((result) => {
      if (result.ok) callIntegration.setAvailable(true);
      else logCallProblem('system call set-up failed', result.error);
    });
  } else {
    callIntegration.registerPhoneAccount(options);
    callIntegration.registerAndroidEvents();
    callIntegration.setAvailable(true);
  }
  const stopTwilio = listenTwilioPhone();
  const stopSystem = listenSystemCalls();
  return () => {
    stopTwilio();
    stopSystem();
  };
}

let currentSetUp: Teardown | null = null;

/**
 * Sets up everything calls need, first tearing down an earlier set-up still in place. The
 * teardown keeps the calls and the Twilio registration, and runs only once.
 */
export function initialize(
  options: CallSetupOptions,
  fetchAccessToken: AccessTokenSupplier,
  controllerOptions: ControllerOptions = {},
): Teardown {
  currentSetUp?.();
  const teardowns = [
    initializeSystemCalls(options, fetchAccessToken, controllerOptions),
    registerAndroid(),
    registerIOS(),
  ];
  let done = false;
  const teardown = () => {
    if (done) return;
    done = true;
    if (currentSetUp === teardown) currentSetUp = null;
    teardowns.forEach((each) => each());
  };
  currentSetUp = teardown;
  return teardown;
}

async function handleBackgroundMessage({ data }: PushMessage): Promise<void> {
  if (!data) return;
  if (data._badge !== undefined) {
    const badge = Number.parseInt(data._badge, 10);
    if (Number.isFinite(badge)) await notifications.setBadgeCount(badge);
  }
  // A background message may start a run time in which nothing else has been set up.
  callIntegration.registerPhoneAccount();
  callIntegration.registerAndroidEvents();
  callIntegration.setAvailable(true);
  listenTwilioPhone();
  listenSystemCalls();
  await voice.handlePushData(data);
}

/** Arms the handling of push messages that arrive with no screen running; first thing at entry. */
export function handleBackgroundState(): void {
  if (!capabilities.backgroundPushHandler) return;
  push.setBackgroundMessageHandler(handleBackgroundMessage);
}
