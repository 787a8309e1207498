import { pageMessage } from '../pageMessages';

test.each([
  ['a pressed link', { source: 'tavrolin-page', type: 'leave', href: 'https://a.example/x' }, true],
  ['the shown page', { source: 'tavrolin-page', type: 'shown', href: 'http://127.0.0.1/t' }, true],
  ['a mail link', { source: 'tavrolin-page', type: 'leave', href: 'mailto:help@a.example' }, true],
  [
    'a script address',
    { source: 'tavrolin-page', type: 'leave', href: 'javascript:alert(1)' },
    false,
  ],
  ['another sender', { source: 'other', type: 'leave', href: 'https://a.example' }, false],
  ['an unknown kind', { source: 'tavrolin-page', type: 'open', href: 'https://a.example' }, false],
  ['no address', { source: 'tavrolin-page', type: 'leave' }, false],
  ['a text', 'https://a.example', false],
])('%s is taken: %p', (_name, data, taken) => {
  expect(pageMessage(data) !== null).toBe(taken);
});
