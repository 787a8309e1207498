import { View, type ViewProps } from 'react-native';

// On the web the gesture handler needs no root view; a plain one keeps the library out of the
// start bundle (the lists and the picture zoom load it with their own code).
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
