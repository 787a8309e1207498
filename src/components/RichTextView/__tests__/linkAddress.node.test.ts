import { linkAddress } from '../linkAddress';

test.each([
  ['about:///news/7', 'http://news/7'],
  ['https:///x', 'https://x'],
  ['https:////x', 'https://x'],
  ['about://a/about://b', 'http://a/about://b'],
  ['mailto:events@tavrolin.example', 'mailto:events@tavrolin.example'],
  ['https://tavrolin.example/programme', 'https://tavrolin.example/programme'],
])('%s opens as %s', (href, address) => {
  expect(linkAddress(href)).toBe(address);
});
