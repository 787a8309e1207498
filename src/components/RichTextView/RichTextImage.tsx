import { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

// Until a picture without size attributes reports its own size.
const UNKNOWN_RATIO = 4 / 3;

type Props = { src: string; ratio?: number; style?: StyleProp<ImageStyle>; testID: string };

/** A web picture of rich text, as wide as the text and as high as its proportions need. */
export function RichTextImage({ src, ratio, style, testID }: Props) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (ratio) return;
    let current = true;
    Image.getSize(
      src,
      (width, height) => {
        if (current && width > 0 && height > 0) setMeasured(width / height);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [src, ratio]);
  return (
    <Image
      source={{ uri: src }}
      style={[styles.picture, { aspectRatio: ratio ?? measured ?? UNKNOWN_RATIO }, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', marginBottom: 8 } });
