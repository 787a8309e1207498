import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { Avatar } from '..';

const features = { mentor_circle: true };

test('a mentor who is offline has the ring and the offline dot', () => {
  renderWithProviders(
    <Avatar user={{ is_mentor: true, is_online: false, image_url: 'https://m/a.jpg' }} />,
    {
      preloadedState: { app: { currentApp: { features } } },
    },
  );
  expect(screen.getByTestId('avatar.ring')).toBeOnTheScreen();
  expect(screen.getByTestId('avatar.offline')).toBeOnTheScreen();
  expect(screen.getByTestId('avatar.picture')).toBeOnTheScreen();
});

test('a topic without the online field has the topic picture and no dot', () => {
  renderWithProviders(<Avatar user={{ type: 2, is_mentor: true }} size="large" />);
  expect(screen.getByTestId('avatar.topic-avatar')).toBeOnTheScreen();
  expect(screen.queryByTestId('avatar.ring')).toBeNull();
  expect(screen.queryByTestId(/avatar\.(online|offline)/)).toBeNull();
});
