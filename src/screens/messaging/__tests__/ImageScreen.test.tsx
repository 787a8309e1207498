import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { ImageScreen } from '../ImageScreen';

test('shows the picture full screen, and the close button returns to the thread', () => {
  const view = renderWithProviders(<ImageScreen />, {
    route: { name: 'ImageScreen', params: { imageUrl: 'https://media/pic.png' } },
    from: { name: 'ChatThreadScreen', params: { item: { uuid: 'g1' } } },
  });
  expect(screen.getByTestId('image.picture')).toHaveProp('source', [
    { uri: 'https://media/pic.png' },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(view.currentRoute()?.name).toBe('ChatThreadScreen');
});
