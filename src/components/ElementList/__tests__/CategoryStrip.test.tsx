import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import type { FrontpageCategory } from '@/state/home';
import { renderWithProviders } from '@/test/render';

import { CategoryStrip } from '../CategoryStrip';

const category = (uuid: string, title?: string): FrontpageCategory => ({
  uuid,
  title,
  items: [{ uuid: `item-${uuid}`, text: `Card ${uuid}`, type_string: 'user' }],
});

test.each([[undefined], [[]]])('with categories %p it shows nothing', (categories) => {
  renderWithProviders(<CategoryStrip categories={categories} chipColor="#123456" card="small" />);
  expect(screen.queryByTestId('strip')).toBeNull();
});

test('one category shows as a titled strip without chips', () => {
  renderWithProviders(
    <CategoryStrip categories={[category('a', 'Mentors')]} chipColor="#123456" card="small" />,
  );
  expect(screen.getByRole('header', { name: 'Mentors' })).toBeOnTheScreen();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByTestId('card.small.item-a')).toBeOnTheScreen();
});

test('unchosen chips are transparent; a refreshed strip with fewer categories shows its first', () => {
  const three = [category('a', 'One'), category('b', 'Two'), category('c')];
  const view = renderWithProviders(
    <CategoryStrip categories={three} chipColor="#123456" card="small" />,
  );
  expect(screen.getByRole('tab', { name: 'Two' })).toHaveStyle({ backgroundColor: 'transparent' });
  fireEvent.press(screen.getByTestId('strip.chip.c'));
  expect(screen.getByTestId('card.small.item-c')).toBeOnTheScreen();
  view.rerender(<CategoryStrip categories={three.slice(0, 2)} chipColor="#123456" card="small" />);
  expect(screen.getByRole('tab', { name: 'One' })).toBeSelected();
  expect(screen.getByTestId('card.small.item-a')).toBeOnTheScreen();
});

test('a small card in a workspace without colours keeps its white caption readable', () => {
  renderWithProviders(
    <CategoryStrip categories={[category('a', 'Mentors')]} chipColor="#123456" card="small" />,
  );
  const gradient = screen.getByTestId('card.small.item-a.gradient');
  const dark = processColor('#464646');
  expect(gradient.props.colors).toEqual([dark, dark]);
});

test('a news card with a short title ends with its caption, no blank band under it', () => {
  renderWithProviders(
    <CategoryStrip categories={[category('a', 'News')]} chipColor="#123456" card="large" />,
  );
  const caption = StyleSheet.flatten(screen.getByTestId('card.large.item-a.caption').props.style);
  expect(caption.height).toBeUndefined();
  expect(caption.minHeight).toBeUndefined();
  expect(
    StyleSheet.flatten(screen.getByTestId('card.large.item-a').props.style).height,
  ).toBeUndefined();
});
