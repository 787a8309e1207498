import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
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
const TRANSPARENT = ['transparent', 'transparent'] as const;

/** A circular picture with the mentor ring and the online dot. */
export const Avatar = memo(function Avatar({ user, size, background_color, decorative }: Props) {
  const { features, colors } = useAppSelector(selectCurrentApp);
  const sizes = avatarSize(size);
  const picture = avatarPicture(user);
  const ring = hasMentorRing(user, features);
  const dot = onlineDot(user, colors, size, background_color);
  const round = (side: number) => ({ width: side, height: side, borderRadius: side / 2 });
  const name = decorative ? '' : avatarName(user);
  return (
    <View
      style={round(sizes.ring)}
      testID="avatar"
      accessible={!!name}
      role={name ? 'img' : undefined}
      aria-label={name || undefined}
      aria-hidden={!name}
    >
      <LinearGradient
        colors={ring ? gradientColors(colors, '#000000') : TRANSPARENT}
        style={[styles.centre, round(sizes.ring)]}
        testID={ring ? 'avatar.ring' : undefined}
      >
        <View
          style={[
            styles.centre,
            round(sizes.disc),
            { backgroundColor: ring ? background_color || '#ffffff' : 'transparent' },
          ]}
        >
          {typeof picture === 'string' ? (
            <BuiltinAvatar picture={picture} size={sizes.picture} />
          ) : (
            <Image
              source={picture}
              style={round(sizes.picture)}
              contentFit="cover"
              testID="avatar.picture"
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      </LinearGradient>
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
