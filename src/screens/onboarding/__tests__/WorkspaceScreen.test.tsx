import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { WorkspaceScreen } from '../WorkspaceScreen';
import { welcomeConfig } from './welcomeFixtures';

const workspaces = [
  { identifier: 'demo', app_uuid: 'app-demo', name: 'Demo', image_url: 'https://media/demo.png' },
  {
    identifier: 'harbor',
    app_uuid: 'app-harbor',
    name: 'Harbor',
    image_url: 'https://media/h.png',
  },
];

const showPicker = () =>
  renderWithProviders(<WorkspaceScreen />, {
    route: { name: 'WorkspaceScreen' },
    from: { name: 'WelcomeScreen' },
    preloadedState: {
      app: { currentApp: welcomeConfig(), currentAppIdentifier: 'demo', workspaces },
      chat: { totalUnreadMessages: 7 },
    },
  });

test('lists the workspaces with the one in use marked', () => {
  showPicker();
  expect(screen.getByRole('header')).toHaveTextContent('WORKSPACE');
  expect(screen.getByRole('radio', { name: 'Demo' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Harbor' })).not.toBeChecked();
});

test.each([
  ['another workspace', 'Harbor', 'harbor'],
  ['the workspace in use', 'Demo', 'demo'],
])('choosing %s clears the state and starts the loader for it', async (_case, name, identifier) => {
  const view = showPicker();
  fireEvent.press(screen.getByRole('radio', { name }));
  expect(view.store.getState().app.currentAppIdentifier).toBe(identifier);
  expect(view.store.getState().chat.totalUnreadMessages).toBe(0);
  await waitFor(() => expect(view.currentRoute()?.name).toBe('LoadScreen'));
  expect(view.navigation.getRootState()?.routes).toHaveLength(1);
});
