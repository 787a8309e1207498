// Starts the call controller over the platform fakes with a recording dispatch.
import { resetControllerState } from '@/calls/controllerState';
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import type { ControllerOptions } from '@/calls/types';
import type { CallSetupOptions } from '@/platform/callIntegration/types';
import type { AppDispatch } from '@/shell/store/types';

export const setupOptions: CallSetupOptions = {
  ios: { appName: 'Demo', supportsVideo: false, includesCallsInRecents: false },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'Ok',
    additionalPermissions: [],
    foregroundService: {
      channelId: 'com.tavrolin.demo',
      channelName: 'Foreground service for the app',
      notificationTitle: 'Call in progress',
    },
  },
};

export const accessToken = 'access-token-1';

/** The action type that test files mock the call-log operation to dispatch. */
export const callLogRefreshType = 'test/getVoipCalls';

/** Lets promise callbacks of the fakes run. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

export function recordingDispatch() {
  const dispatched: unknown[] = [];
  const dispatch = ((action: unknown) => {
    dispatched.push(action);
    return action;
  }) as AppDispatch;
  return {
    dispatch,
    refreshes: () =>
      dispatched.filter((action) => (action as { type?: string }).type === callLogRefreshType)
        .length,
  };
}

/** A controller with no calls and no listeners of its own. */
export function freshController(): void {
  TavrolinTwilioPhone.removeTwilioPhoneListeners();
  TavrolinTwilioPhone.removeSystemCallListeners();
  resetControllerState();
}

export function startController(
  options: Omit<ControllerOptions, 'dispatch'> & { token?: string | null } = {},
) {
  freshController();
  const { token = accessToken, ...controllerOptions } = options;
  const recorder = recordingDispatch();
  const teardown = TavrolinTwilioPhone.initialize(setupOptions, () => token, {
    ...controllerOptions,
    dispatch: recorder.dispatch,
  });
  return { teardown, refreshes: recorder.refreshes };
}
