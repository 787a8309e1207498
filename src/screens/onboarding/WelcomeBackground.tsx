import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { GRADIENT_LOCATIONS, gradientColors } from '@/components/workspaceColors';
import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';

type Props = { allowImage: boolean; testID?: string; children: ReactNode };

/** The workspace's sign-in picture over the whole screen, or its gradient. */
export function WelcomeBackground({ allowImage, testID, children }: Props) {
  const config = useAppSelector(selectCurrentApp);
  const image = allowImage ? config.images?.signin_background?.image_url : undefined;
  const content = (
    <>
      <StatusBar style="light" />
      {children}
    </>
  );
  if (image) {
    return (
      <ImageBackground
        source={{ uri: image }}
        style={styles.fill}
        resizeMode="cover"
        testID={testID && `${testID}.image`}
      >
        {content}
      </ImageBackground>
    );
  }
  return (
    <LinearGradient
      colors={gradientColors(config.colors, '#444444')}
      locations={GRADIENT_LOCATIONS}
      style={styles.fill}
      testID={testID && `${testID}.gradient`}
    >
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
