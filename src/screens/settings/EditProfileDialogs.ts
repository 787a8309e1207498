// Questions shared by the editors and the new-chat screen; only their buttons dismiss them.
import { dialogs } from '@/platform/dialogs';
import type { TextLookup } from '@/shell/textCatalogue';

/** Leaving with changes: "No" stays, "Yes" leaves without saving. */
export function askUnsavedChanges(t: TextLookup, leave: () => void): void {
  dialogs.alert(
    t('client_message_unsaved_changes_title'),
    t('client_message_unsaved_changes_text'),
    [
      { text: t('common_button_no', 'No'), style: 'cancel' },
      { text: t('common_button_yes', 'Yes'), onPress: leave },
    ],
  );
}

/** A pseudonymous member asked for something the workspace keeps for identified members. */
export function showFeatureUnavailable(t: TextLookup): void {
  dialogs.alert(
    t('client_message_feature_unavailable_title'),
    t('client_message_feature_unavailable_text'),
    [{ text: t('common_button_ok', 'OK') }],
  );
}
