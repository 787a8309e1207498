import { registerRootComponent } from 'expo';

import Root from '@/shell/root/Root';

export const APP_NAME = 'Tavrolin';

export function registerRoot(): void {
  registerRootComponent(Root);
}
