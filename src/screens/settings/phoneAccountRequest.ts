import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import type { CallSetupOptions } from '@/platform/callIntegration/types';
import { callSetupOptions } from '@/shell/navigation/handlers/callSetup';
import type { RootState } from '@/shell/store/types';

/** Shown while a call runs, when the request comes on the way back from the phone's settings. */
const BACKGROUND_TITLE = 'The app is running on background';

function options(state: RootState, returning: boolean): CallSetupOptions {
  const standard = callSetupOptions(
    state.app.currentApp.name ?? '',
    state.app.currentAppIdentifier,
  );
  if (!returning) return standard;
  const { foregroundService } = standard.android;
  return {
    ...standard,
    android: {
      ...standard.android,
      foregroundService: { ...foregroundService, notificationTitle: BACKGROUND_TITLE },
    },
  };
}

/**
 * Sets up the system call integration again, which asks the user to enable the app's phone
 * account. Without a VoIP token nothing is asked. The set-up stays in place: its listeners
 * are the call controller's, which the main tabs tear down.
 */
export function requestPhoneAccount(state: RootState, returning: boolean): void {
  const token = state.chat.voipToken;
  if (!token) return;
  TavrolinTwilioPhone.initializeSystemCalls(options(state, returning), () => token, {
    requestPermissionsOnInit: true,
  });
}
