import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { GRADIENT_LOCATIONS, gradientColors } from '@/components/workspaceColors';
import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';

import { COLLAPSED_HEADER, EXPANDED_HEADER } from './headerCollapse';

const SIZE_MS = 300;
const INSET_MS = 150;

/** The workspace's band with its background picture and logo; it shrinks when collapsed. */
export function HomeHeader({ collapsed }: { collapsed: boolean }) {
  const { colors, images } = useAppSelector(selectCurrentApp);
  const background = images?.search_background?.image_url;
  const logo = images?.search_logo?.image_url;
  const [{ height, top, bottom }] = useState(() => ({
    height: new Animated.Value(EXPANDED_HEADER.height),
    top: new Animated.Value(EXPANDED_HEADER.top),
    bottom: new Animated.Value(EXPANDED_HEADER.bottom),
  }));

  const shownCollapsed = useRef(collapsed);
  useEffect(() => {
    if (shownCollapsed.current === collapsed) return;
    shownCollapsed.current = collapsed;
    const size = collapsed ? COLLAPSED_HEADER : EXPANDED_HEADER;
    const move = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    const animation = Animated.parallel([
      move(height, size.height, SIZE_MS),
      move(top, size.top, INSET_MS),
      move(bottom, size.bottom, INSET_MS),
    ]);
    animation.start();
    return () => animation.stop();
  }, [collapsed, height, top, bottom]);

  return (
    <Animated.View
      style={[styles.band, { height, paddingTop: top, paddingBottom: bottom }]}
      testID="home.header"
      accessibilityState={{ expanded: !collapsed }}
    >
      <LinearGradient
        colors={gradientColors(colors, '#808080')}
        locations={GRADIENT_LOCATIONS}
        style={StyleSheet.absoluteFill}
      />
      {!!background && (
        <Image
          source={{ uri: background }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="home.header.background"
        />
      )}
      {!!logo && (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          testID="home.header.logo"
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', justifyContent: 'center' },
  logo: { flex: 1, width: '100%' },
});
