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
  // Without a name the picture says nothing to screen readers.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('avatar.ring', hidden)).toBeOnTheScreen();
  expect(screen.getByTestId('avatar.offline', hidden)).toBeOnTheScreen();
  expect(screen.getByTestId('avatar.picture', hidden)).toBeOnTheScreen();
  expect(screen.queryByRole('image')).toBeNull();
});

test('a topic without the online field has the topic picture and no dot', () => {
  renderWithProviders(<Avatar user={{ type: 2, is_mentor: true }} size="large" />);
  expect(
    screen.getByTestId('avatar.topic-avatar', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('avatar.ring')).toBeNull();
  expect(screen.queryByTestId(/avatar\.(online|offline)/)).toBeNull();
});

test.each([
  ['a person', { username: 'Anna Lindqvist', name: 'Anna' }, undefined, 'Anna Lindqvist'],
  [
    'an organisation',
    { name: 'Harbor Club', image_url: 'https://m/o.png' },
    undefined,
    'Harbor Club',
  ],
  ['a thread', { subject: 'Study circle' }, undefined, 'Study circle'],
  ['a row, whose name is said by the row', { username: 'Anna Lindqvist' }, true, null],
  ['a record without a name', { image_url: 'https://m/a.jpg' }, undefined, null],
])('the picture of %s is named for screen readers', (_case, user, decorative, name) => {
  renderWithProviders(<Avatar user={user} decorative={decorative} />);
  if (name) expect(screen.getByRole('image', { name })).toBeOnTheScreen();
  else expect(screen.queryByRole('image')).toBeNull();
});
