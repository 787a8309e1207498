import type { StyleProp, ViewStyle } from 'react-native';

export type WebContentProps = {
  /** The page to show; pages of any origin are accepted. */
  url: string;
  /**
   * When given, a navigation away from `url` is stopped and handed here instead
   * (the page stays where it is).
   */
  onLeave?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
