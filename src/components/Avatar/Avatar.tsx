import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';

import { gradientColors } from '../workspaceColors';
import {
  avatarName,
  avatarPicture,
  avatarSize,
  hasMentorRing,
  onlineDot,
  type AvatarRecord,
} from './avatarLook';
import { BuiltinAvatar } from './BuiltinAvatar';
import { RingGradient } from './RingGradient';

type Props = {
  user: AvatarRecord;
  /** "large", or anything else for the normal size. */
  size?: string;
  /** Behind the mentor ring and around the online dot; white when not given. */
  background_color?: string;
  /** Hidden from screen readers, where the person's name is already said beside it. */
  decorative?: boolean;
};

const DOT = 18;

// One style object per size, so that long lists resolve each once.
const rounds = new Map<number, { width: number; height: number; borderRadius: number }>();
function round(side: number) {
  let style = rounds.get(side);
  if (!style) {
    style = StyleSheet.create({
      round: { width: side, height: side, borderRadius: side / 2 },
    }).round;
    rounds.set(side, style);
  }
  return style;
}

/** A circular picture with the mentor ring and the online dot. */
export const Avatar = memo(function Avatar({ user, size, background_color, decorative }: Props) {
  const { features, colors } = useAppSelector(selectCurrentApp);
  const sizes = avatarSize(size);
  const picture = avatarPicture(user);
  const ring = hasMentorRing(user, features);
  const dot = onlineDot(user, colors, size, background_color);
  const name = decorative ? '' : avatarName(user);
  const drawn =
    typeof picture === 'string' ? (
      <BuiltinAvatar picture={picture} size={sizes.picture} />
    ) : (
      <Image
        source={picture}
        // A list reusing this avatar for another person shows nobody's picture until theirs.
        recyclingKey={picture.uri}
        style={round(sizes.picture)}
        contentFit="cover"
        testID="avatar.picture"
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    );
  return (
    <View
      style={[styles.centre, round(sizes.ring)]}
      testID="avatar"
      accessible={!!name}
      role={name ? 'img' : undefined}
      aria-label={name || undefined}
      aria-hidden={!name}
    >
      {ring ? (
        <RingGradient
          colors={gradientColors(colors, '#000000')}
          style={[styles.centre, round(sizes.ring)]}
          testID="avatar.ring"
        >
          <View
            style={[
              styles.centre,
              round(sizes.disc),
              { backgroundColor: background_color || '#ffffff' },
            ]}
          >
            {drawn}
          </View>
        </RingGradient>
      ) : (
        // Rows of long lists draw many of these: without a ring, the picture alone.
        drawn
      )}
      {dot && (
        <View
          testID={user.is_online === true ? 'avatar.online' : 'avatar.offline'}
          style={[
            styles.dot,
            {
              backgroundColor: dot.fill,
              borderColor: dot.border,
              right: dot.right,
              bottom: dot.bottom,
            },
          ]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
  },
});
