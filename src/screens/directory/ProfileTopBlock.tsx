import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/components/Avatar';
import { ACTION_BUTTON_SIZE, ProfileActions } from '@/screens/calls/profileActions';
import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';
import type { UserRecord } from '@/state/profiles';

const GREY = '#808080';
const HEADER_HEIGHT = 44;

/** The coloured block with the large avatar and name; the call and chat buttons overlap its lower edge. */
export function ProfileTopBlock({ user }: { user: UserRecord }) {
  const background = useAppSelector(selectCurrentApp).colors?.default_background || GREY;
  const insets = useSafeAreaInsets();
  return (
    <View>
      <View
        style={[
          styles.block,
          { backgroundColor: background, paddingTop: insets.top + HEADER_HEIGHT },
        ]}
        testID="profile.block"
      >
        <Avatar user={user} size="large" background_color={background} />
        <Text style={styles.name} accessibilityRole="header">
          {(user.username ?? '').toUpperCase()}
        </Text>
      </View>
      <ProfileActions user={user} style={styles.actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingBottom: ACTION_BUTTON_SIZE / 2 + 16 },
  name: {
    marginTop: 12,
    fontSize: 18,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: '#ffffff',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  actions: { marginTop: -ACTION_BUTTON_SIZE / 2 },
});
