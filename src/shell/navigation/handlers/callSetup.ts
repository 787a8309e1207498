import type { CallSetupOptions } from '@/platform/callIntegration/types';
import { lookupText } from '@/shell/textCatalogue';

/** The system call integration's set-up as the main tabs give it. */
export function callSetupOptions(appName: string, workspace: string): CallSetupOptions {
  return {
    ios: { appName, supportsVideo: false, includesCallsInRecents: false },
    android: {
      alertTitle: lookupText(
        'client_message_permission_phoneaccount_title',
        'Permissions required',
      ),
      alertDescription: lookupText(
        'client_message_permission_phoneaccount_text',
        'This application needs to access your phone accounts',
      ),
      cancelButton: lookupText('common_button_cancel', 'Cancel'),
      okButton: lookupText('common_button_ok', 'Ok'),
      additionalPermissions: [],
      foregroundService: {
        channelId: `com.tavrolin.${workspace}`,
        channelName: 'Foreground service for the app',
        notificationTitle: lookupText('client_message_call_background', 'Call in progress'),
      },
    },
  };
}
