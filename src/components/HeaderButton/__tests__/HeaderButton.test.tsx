import { fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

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

test.each([
  ['white on a dark workspace header', { default_gradient_top: '#2F348E' }, undefined, '#ffffff'],
  ['dark on a light workspace header', { default_background: '#f4f4f8' }, undefined, '#323232'],
  ['white where the workspace names no colour', {}, undefined, '#ffffff'],
  ['the colour its route gives', { default_gradient_top: '#f4f4f8' }, '#ffffff', '#ffffff'],
])('the back chevron is drawn %s', (_case, colors, color, fill) => {
  renderWithProviders(<HeaderButton kind="backButtonChevron" color={color} />, {
    route: { name: 'ProfileScreen', params: { item: { uuid: 'u1' } } },
    preloadedState: { app: { currentApp: { colors } } },
  });
  const drawing = within(screen.getByTestId('header.back')).UNSAFE_getByType(Path);
  expect(drawing.props.fill).toBe(fill);
});
