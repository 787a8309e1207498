import { useTexts } from '@/shell/textCatalogue';
import type { UserRecord } from '@/state/profiles/types';

import { useCallStarter } from '../useCallStarter';
import { ActionButton } from './ActionButton';
import { usePrivateThreadOpening } from './usePrivateThreadOpening';

type Props = { user: UserRecord; testID?: string };

/** Fetches the private thread with the user and opens it once it has arrived. */
export function ProfileChatButton({ user, testID = 'profile.chat' }: Props) {
  const t = useTexts();
  const { openPrivateChat } = useCallStarter();
  usePrivateThreadOpening(user.uuid);
  return (
    <ActionButton
      icon="chat"
      label={t('client_profile_chat_button', 'Chat')}
      onPress={() => openPrivateChat(user.uuid)}
      testID={testID}
    />
  );
}
