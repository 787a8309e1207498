import { isOpenableAddress } from '../openable';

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
