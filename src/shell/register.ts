import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root from '@/shell/root/Root';

export const APP_NAME = 'Tavrolin';

export function registerRoot(): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // Expo's native host looks the root up under its own name.
  registerRootComponent(Root);
}
