import { useTexts } from '@/shell/textCatalogue';
import type { UserRecord } from '@/state/profiles/types';

import { isReachable } from '../callChecks';
import { useCallStarter } from '../useCallStarter';
import { ActionButton } from './ActionButton';

type Props = { user: UserRecord; testID?: string };

/** Starts a call with the user after the device, rights and availability checks. */
export function ProfileCallButton({ user, testID = 'profile.call' }: Props) {
  const t = useTexts();
  const { callFromProfile } = useCallStarter();
  // The icon tells whether a call may reach the user; the press runs the same checks either way.
  return (
    <ActionButton
      icon={isReachable(user) ? 'phone' : 'phone-off'}
      label={t('client_profile_call_button', 'Call')}
      onPress={() => void callFromProfile(user)}
      testID={testID}
    />
  );
}
