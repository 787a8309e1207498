import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';

import { GRADIENT_LOCATIONS, gradientColors } from '../workspaceColors';

type Props = {
  imageUrl?: string | null;
  /** The gradient's colour when the workspace has none. */
  fallback: string;
  /** Darkens the picture so that white text on it stays readable. */
  darken?: boolean;
  testID?: string;
};

/** A card's picture, or the workspace gradient when the item has none. */
export function CardBackground({ imageUrl, fallback, darken = false, testID }: Props) {
  const colors = useAppSelector(selectCurrentApp).colors;
  if (!imageUrl) {
    return (
      <LinearGradient
        colors={gradientColors(colors, fallback)}
        locations={GRADIENT_LOCATIONS}
        style={StyleSheet.absoluteFill}
        testID={testID && `${testID}.gradient`}
      />
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri: imageUrl }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={testID && `${testID}.picture`}
      />
      {darken && <View style={[StyleSheet.absoluteFill, styles.shade]} />}
    </View>
  );
}

const styles = StyleSheet.create({ shade: { backgroundColor: 'rgba(0, 0, 0, 0.4)' } });
