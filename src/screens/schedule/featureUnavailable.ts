import { dialogs } from '@/platform/dialogs';
import type { TextLookup } from '@/shell/textCatalogue';

/** Tells a pseudonymous member that this workspace keeps the feature for identified members. */
export function showFeatureUnavailable(t: TextLookup): void {
  dialogs.alert(
    t('client_message_feature_unavailable_title'),
    t('client_message_feature_unavailable_text'),
    [{ text: t('common_button_ok', 'OK') }],
  );
}
