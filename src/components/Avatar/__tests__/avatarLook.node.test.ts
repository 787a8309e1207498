import { avatarPicture, avatarSize, hasMentorRing, onlineDot } from '../avatarLook';

test.each([
  [
    'a picture address',
    { image_url: 'https://m/p.jpg', logo_url: 'https://m/l.jpg' },
    { uri: 'https://m/p.jpg' },
  ],
  [
    'a one-character picture and a logo',
    { image_url: 'x', logo_url: 'https://m/l.jpg' },
    { uri: 'https://m/l.jpg' },
  ],
  ['a one-character picture and no logo', { image_url: 'x' }, 'default-avatar'],
  ['a topic without pictures', { type: 2, image_url: '' }, 'topic-avatar'],
  ['a user without pictures', { type: 3, logo_url: null }, 'default-avatar'],
  ['a picture that is not a text', { image_url: 42 }, 'default-avatar'],
])('%s', (_case, record, picture) => {
  expect(avatarPicture(record)).toEqual(picture);
});

test.each([
  ['large', { picture: 80, disc: 84, ring: 88 }],
  [undefined, { picture: 56, disc: 62, ring: 64 }],
  ['small', { picture: 56, disc: 62, ring: 64 }],
])('size %s', (size, sizes) => {
  expect(avatarSize(size)).toEqual(sizes);
});

test.each([
  [{ is_mentor: true }, { mentor_circle: true }, true],
  [{ is_mentor: true }, { mentor_circle: false }, false],
  [{ is_mentor: true }, undefined, false],
  [{ is_mentor: false }, { mentor_circle: true }, false],
  [{}, { mentor_circle: true }, false],
])('mentor ring of %p with features %p: %s', (record, features, ring) => {
  expect(hasMentorRing(record, features)).toBe(ring);
});

const colors = { status_online: '#00ff00', status_offline: '#888888' };

test.each([
  [
    'online, normal',
    { is_online: true },
    undefined,
    undefined,
    { fill: '#00ff00', border: '#ffffff', right: 0, bottom: 6 },
  ],
  [
    'offline, large',
    { is_online: false },
    'large',
    '#f8f8f9',
    { fill: '#888888', border: '#f8f8f9', right: 6, bottom: 6 },
  ],
  ['without the field', {}, 'large', undefined, null],
])('dot %s', (_case, record, size, background, dot) => {
  expect(onlineDot(record, colors, size, background)).toEqual(dot);
});
