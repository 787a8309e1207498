import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

/**
 * Red for unread counts, warnings and removal: deeper than the design's #ff6666 and #fc4031,
 * so that white text on it, and it as text on white, read at 4.5:1.
 */
export const ALERT_RED = '#d92b1c';

/** The client's own colour tokens, read by name in screens and by the kit's controls. */
export const customTheme = {
  primary: '#323232',
  surface: '#FFFFFF',
  customSurface: '#FFFFFF',
  text: '#6D6D72',
  actionLink: '#2F348E',
  actionItem: '#d7d7d9',
  border: '#dde1e4',
  /** Labels on a filled button. */
  onPrimary: '#FFFFFF',
  /** Text typed into fields, and dialog titles. */
  onSurface: '#1C1B1F',
  /** Field labels and placeholders, dialog messages. */
  onSurfaceVariant: '#49454F',
  /** A field's frame and an outlined button's. */
  outline: '#79747E',
  error: '#B3261E',
  /** A disabled button's fill and its label. */
  surfaceDisabled: 'rgba(28, 27, 31, 0.12)',
  onSurfaceDisabled: 'rgba(28, 27, 31, 0.38)',
  /** What a dialog dims behind it. */
  backdrop: 'rgba(50, 47, 55, 0.4)',
};

export const customDarkTheme: CustomColors = {
  primary: '#BABABD',
  surface: '#111111',
  onSurface: '#6d6d72',
  customSurface: '#1E1E1E',
  text: '#6D6D72',
  actionLink: '#FFFFFF',
  actionItem: '#6d6d72',
  border: '#dde1e4',
  onPrimary: '#111111',
  onSurfaceVariant: '#CAC4D0',
  outline: '#938F99',
  error: '#F2B8B5',
  surfaceDisabled: 'rgba(230, 225, 229, 0.12)',
  onSurfaceDisabled: 'rgba(230, 225, 229, 0.38)',
  backdrop: 'rgba(50, 47, 55, 0.4)',
};

type CustomColors = typeof customTheme;

export type AppTheme = NavigationTheme & {
  colors: NavigationTheme['colors'] & CustomColors;
};

// Navigation theme, then our tokens: ours win.
function combine(navigation: NavigationTheme, custom: CustomColors): AppTheme {
  return { ...navigation, colors: { ...navigation.colors, ...custom } };
}

export const CombinedDefaultTheme = combine(NavigationDefaultTheme, customTheme);
export const CombinedDarkTheme = combine(NavigationDarkTheme, customDarkTheme);
