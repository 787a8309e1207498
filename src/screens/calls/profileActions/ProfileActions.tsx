import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UserRecord } from '@/state/profiles/types';

import { ProfileCallButton } from './ProfileCallButton';
import { ProfileChatButton } from './ProfileChatButton';

type Props = { user: UserRecord; style?: StyleProp<ViewStyle> };

/** The call and chat buttons of a profile page, side by side in a centred row. */
export function ProfileActions({ user, style }: Props) {
  return (
    <View style={[styles.row, style]} testID="profile.actions">
      <ProfileCallButton user={user} />
      <ProfileChatButton user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
});
