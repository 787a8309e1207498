import { isOpenableAddress, linkAddress } from '../linkAddress';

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

test.each([
  ['https://x.example', true],
  ['mailto:a@b.example', true],
  ['tel:+358401234567', true],
  ['demo://open', true],
  ['/news/7', true],
  ['javascript:alert(1)', false],
  ['  JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['\u0001javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['vbscript:msgbox', false],
  ['file:///etc/passwd', false],
])('%j may be opened: %s', (address, openable) => {
  expect(isOpenableAddress(address)).toBe(openable);
});
