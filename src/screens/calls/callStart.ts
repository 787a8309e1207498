// The steps after the checks: the device's readiness and handing the call to the controller.
import { logCallProblem } from '@/calls/log';
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import { callIntegration } from '@/platform/callIntegration';
import { capabilities } from '@/platform/capabilities';
import { createEmitter } from '@/platform/emitter';
import { microphone } from '@/platform/microphone';
import { callSetupOptions } from '@/shell/navigation/handlers/callSetup';

import { textOf, type CallPeer, type DeviceReadiness } from './callChecks';

/**
 * Checks only, except where the page asks for the microphone itself: placing a call is then
 * the moment to ask, since the permission is not decided ahead of any call.
 */
export async function deviceReadiness(hasVoipToken: boolean): Promise<DeviceReadiness> {
  let permission = await microphone.check().catch(() => 'denied' as const);
  if (permission === 'requestable' && capabilities.microphoneAskedWhenNeeded) {
    permission = await microphone.request().catch(() => 'denied' as const);
  }
  const phoneAccountReady =
    !capabilities.phoneAccount || (await callIntegration.hasPhoneAccount().catch(() => false));
  return { microphone: permission, phoneAccountReady, hasVoipToken };
}

export type Workspace = { appName: string; identifier: string };

/** Sets the system calls up again; on Android the set-up asks the user to enable the account. */
// The main tabs own the controller's set-up and teardown; this one is not torn down here.
export function setUpPhoneAccount(voipToken: string, workspace: Workspace): void {
  TavrolinTwilioPhone.initializeSystemCalls(
    callSetupOptions(workspace.appName, workspace.identifier),
    () => voipToken,
    { requestPermissionsOnInit: true },
  );
}

let lastStartFailed = false;
const startFailures = createEmitter<void>();

/**
 * The outgoing call last handed over, as its call screen sees it: the failure may come before
 * the screen listens, so it is kept until a screen takes it.
 */
export const outgoingCallStart = {
  takeFailure(): boolean {
    const failed = lastStartFailed;
    lastStartFailed = false;
    return failed;
  },
  onFailure: (listener: () => void) => startFailures.subscribe(listener),
};

/** Hands the call over without waiting; where the client draws its own call screen, opens it. */
export function startCallTo(peer: CallPeer, openCallScreen: (username: string) => void): void {
  const username = textOf(peer.username);
  lastStartFailed = false;
  TavrolinTwilioPhone.startCall(textOf(peer.voip_identity), username).catch((error: unknown) => {
    logCallProblem('the call did not start', error);
    lastStartFailed = true;
    startFailures.emit();
  });
  if (capabilities.ownCallScreen) openCallScreen(username);
}
