import { dialogs } from '@/platform/dialogs';
import { microphone } from '@/platform/microphone';
import type { TextLookup } from '@/shell/textCatalogue';

/** The questions and notices around starting a call; each closes only through its buttons. */
export const callDialogs = {
  confirmCall(t: TextLookup, start: () => void) {
    dialogs.alert(t('client_message_call_confirm', 'Want to start a call?'), undefined, [
      { text: t('common_button_cancel'), style: 'cancel' },
      { text: t('common_button_ok', 'Ok'), onPress: start },
    ]);
  },
  peerUnavailable(t: TextLookup) {
    dialogs.alert(
      t('client_message_user_unavailable_call_title'),
      t('client_message_user_unavailable_call_text'),
      [{ text: t('common_button_ok', 'Ok') }],
    );
  },
  featureUnavailable(t: TextLookup) {
    dialogs.alert(
      t('client_message_feature_unavailable_title'),
      t('client_message_feature_unavailable_text'),
      [{ text: t('common_button_ok', 'Ok') }],
    );
  },
  missingPermission(t: TextLookup) {
    dialogs.alert(
      t('client_message_call_nopermission_title', 'Missing permission'),
      t(
        'client_message_call_nopermission_text',
        'Go to your phone settings and give needed permissions to enable calling',
      ),
      [
        { text: t('common_button_cancel'), style: 'cancel' },
        {
          text: t('common_button_goto_settings', 'Go to settings'),
          onPress: () => void microphone.openSettings(),
        },
      ],
    );
  },
};
