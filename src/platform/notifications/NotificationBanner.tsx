import { Pressable, StyleSheet, Text } from 'react-native';

import { useObservable } from '../observable';
import { banner, tapBanner } from './webNotifications';

/** The in-page stand-in for a system notification; tapping it is a notification tap. */
export function NotificationBanner() {
  const shown = useObservable(banner);
  if (!shown) return null;
  const label = shown.body ? `${shown.title}, ${shown.body}` : shown.title;
  return (
    <Pressable
      testID="notification.banner"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => tapBanner(shown.id)}
      style={styles.banner}
    >
      <Text style={styles.title} numberOfLines={1}>
        {shown.title}
      </Text>
      {shown.body ? (
        <Text style={styles.body} numberOfLines={2}>
          {shown.body}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#323232',
    zIndex: 1000,
    elevation: 6,
  },
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  body: { color: '#FFFFFF', marginTop: 2 },
});
