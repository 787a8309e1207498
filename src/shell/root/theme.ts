import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/**
 * Red for unread counts, warnings and removal: deeper than the design's #ff6666 and #fc4031,
 * so that white text on it, and it as text on white, read at 4.5:1.
 */
export const ALERT_RED = '#d92b1c';

/** The client's own colour tokens, read by name in screens. */
export const customTheme = {
  primary: '#323232',
  surface: '#FFFFFF',
  customSurface: '#FFFFFF',
  text: '#6D6D72',
  actionLink: '#2F348E',
  actionItem: '#d7d7d9',
  border: '#dde1e4',
};

export const customDarkTheme = {
  primary: '#BABABD',
  surface: '#111111',
  onSurface: '#6d6d72',
  customSurface: '#1E1E1E',
  text: '#6D6D72',
  actionLink: '#FFFFFF',
  actionItem: '#6d6d72',
  border: '#dde1e4',
};

type CustomColors = typeof customTheme & { onSurface?: string };

export type AppTheme = MD3Theme &
  NavigationTheme & {
    colors: MD3Theme['colors'] & NavigationTheme['colors'] & CustomColors;
    fonts: MD3Theme['fonts'] & NavigationTheme['fonts'];
  };

// Kit theme, then navigation theme, then our tokens: later ones win.
function combine(kit: MD3Theme, navigation: NavigationTheme, custom: CustomColors): AppTheme {
  return {
    ...kit,
    ...navigation,
    colors: { ...kit.colors, ...navigation.colors, ...custom },
    fonts: { ...kit.fonts, ...navigation.fonts },
    roundness: 4,
    animation: { ...kit.animation, scale: 1 },
  };
}

export const CombinedDefaultTheme = combine(MD3LightTheme, NavigationDefaultTheme, customTheme);
export const CombinedDarkTheme = combine(MD3DarkTheme, NavigationDarkTheme, customDarkTheme);
