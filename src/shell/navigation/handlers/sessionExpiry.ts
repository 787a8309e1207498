import { attachResponseHandler } from '@/api/client';
import { dialogs } from '@/platform/dialogs';
import { lookupText } from '@/shell/textCatalogue';

/**
 * One alert per expiry: a 401 while the alert is up shows no second one, and any
 * successful answer arms it again. Failures still reach their operations unchanged.
 */
export function attachSessionExpiry(onLogout: () => void): () => void {
  let alertShown = false;
  return attachResponseHandler({
    onResponse: () => {
      alertShown = false;
    },
    onError: (error) => {
      if (error.response?.status !== 401 || alertShown) return;
      alertShown = true;
      dialogs.alert(
        lookupText('client_message_error_loginsession_title', 'Your session has expired'),
        lookupText('client_message_error_loginsession_text', 'Please login again'),
        [{ text: lookupText('client_settings_logout', 'Logout'), onPress: onLogout }],
      );
    },
  });
}
