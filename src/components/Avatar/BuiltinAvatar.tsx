import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import type { BuiltinPicture } from './avatarLook';

const looks: Record<BuiltinPicture, { icon: 'person' | 'topic'; background: string }> = {
  'default-avatar': { icon: 'person', background: '#c3c3c5' },
  'topic-avatar': { icon: 'topic', background: '#6699ff' },
};

/** The built-in pictures: a person, or a topic's tag, on a plain disc. */
export function BuiltinAvatar({ picture, size }: { picture: BuiltinPicture; size: number }) {
  const look = looks[picture];
  return (
    <View
      testID={`avatar.${picture}`}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: look.background },
      ]}
    >
      <Icon name={look.icon} size={size * 0.6} color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
