import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { HeaderButton } from '../HeaderButton';
import { headerButtonAction } from '../headerButtonAction';

test.each([
  ['backButton', 'back'],
  ['backButtonChevron', 'back'],
  ['closeLeft', 'back'],
  ['openDrawer', 'drawer'],
  ['anotherKind', 'drawer'],
  [undefined, 'drawer'],
])('the %s kind does "%s"', (kind, action) => {
  expect(headerButtonAction(kind)).toBe(action);
});

test.each(['backButton', 'backButtonChevron', 'closeLeft'])(
  'pressing %s goes back one route',
  (kind) => {
    const view = renderWithProviders(<HeaderButton kind={kind} />, {
      route: { name: 'TopicScreen', params: { item: { uuid: 't1' } } },
      from: { name: 'SearchScreen' },
    });
    expect(view.currentRoute()?.name).toBe('TopicScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.currentRoute()?.name).toBe('SearchScreen');
  },
);

test('the drawer button is named for screen readers', () => {
  renderWithProviders(<HeaderButton kind="openDrawer" />, { route: { name: 'ChatScreen' } });
  expect(screen.getByTestId('header.drawer')).toHaveProp('accessibilityLabel', 'Menu');
});
