import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  clamp,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useGestureKit, type GestureKit } from '@/platform/gestures';

const MAX_SCALE = 5;

type Zoom = {
  scale: SharedValue<number>;
  scaleAtStart: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  xAtStart: SharedValue<number>;
  yAtStart: SharedValue<number>;
  keepInside: () => void;
};

/** Pinch to zoom, pan while zoomed, a double tap to reset. */
function zoomGestures({ Gesture }: GestureKit, zoom: Zoom) {
  const { scale, scaleAtStart, x, y, xAtStart, yAtStart, keepInside } = zoom;
  const pinch = Gesture.Pinch()
    .onStart(() => {
      'worklet';
      scaleAtStart.value = scale.value;
    })
    .onUpdate((event) => {
      'worklet';
      scale.value = clamp(scaleAtStart.value * event.scale, 1, MAX_SCALE);
      keepInside();
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      'worklet';
      xAtStart.value = x.value;
      yAtStart.value = y.value;
    })
    .onUpdate((event) => {
      'worklet';
      x.value = xAtStart.value + event.translationX;
      y.value = yAtStart.value + event.translationY;
      keepInside();
    });

  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      'worklet';
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
    });

  return Gesture.Simultaneous(pinch, pan, reset);
}

/** A picture that zooms by pinching and pans while zoomed; a double tap resets it. */
export function ImageScreenZoom({ uri, label }: { uri: string; label: string }) {
  const kit = useGestureKit();
  const { width, height } = useWindowDimensions();
  const scale = useSharedValue(1);
  const scaleAtStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const xAtStart = useSharedValue(0);
  const yAtStart = useSharedValue(0);

  // The picture may move only as far as its zoomed edges reach the screen's.
  const keepInside = () => {
    'worklet';
    const reachX = (width * (scale.value - 1)) / 2;
    const reachY = (height * (scale.value - 1)) / 2;
    x.value = clamp(x.value, -reachX, reachX);
    y.value = clamp(y.value, -reachY, reachY);
  };

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const picture = (
    <Animated.View style={[styles.fill, moved]} testID="image.viewer">
      <Image
        source={{ uri }}
        style={styles.fill}
        contentFit="contain"
        accessibilityLabel={label}
        testID="image.picture"
      />
    </Animated.View>
  );
  // Until the gesture handler is in (a chunk of its own on the web), the picture shows unzoomed.
  if (!kit) return picture;
  const gesture = zoomGestures(kit, { scale, scaleAtStart, x, y, xAtStart, yAtStart, keepInside });
  return <kit.GestureDetector gesture={gesture}>{picture}</kit.GestureDetector>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
