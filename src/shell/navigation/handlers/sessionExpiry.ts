import { API_KEY_HEADER, attachResponseHandler, currentHeader } from '@/api/client';
import { dialogs } from '@/platform/dialogs';
import { lookupText } from '@/shell/textCatalogue';

/**
 * One alert per expiry: a 401 while the alert is up, or after its answer until the next
 * success, shows no second one; only a success after the answer arms it again. Failures
 * still reach their operations unchanged.
 */
export function attachSessionExpiry(onLogout: () => void): () => void {
  let alert: 'armed' | 'shown' | 'answered' = 'armed';
  return attachResponseHandler({
    onResponse: () => {
      if (alert === 'answered') alert = 'armed';
    },
    onError: (error) => {
      if (error.response?.status !== 401 || alert !== 'armed') return;
      // Signed out already (the sign-out's own logout call among them): nothing has expired.
      if (currentHeader(API_KEY_HEADER) === undefined) return;
      alert = 'shown';
      dialogs.alert(
        lookupText('client_message_error_loginsession_title', 'Your session has expired'),
        lookupText('client_message_error_loginsession_text', 'Please login again'),
        [
          {
            text: lookupText('client_settings_logout', 'Logout'),
            onPress: () => {
              alert = 'answered';
              onLogout();
            },
          },
        ],
      );
    },
  });
}
