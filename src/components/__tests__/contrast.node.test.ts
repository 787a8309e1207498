import { contrastRatio, readableInk } from '../contrast';

test.each([
  ['#000000', '#ffffff', 21],
  ['#fff', '#FFFFFF', 1],
  ['#6D6D72', '#EDEDEE', 4.4],
  ['#ffffff', '#2F348E', 10.49],
  // As axe measured it on the programme.
  ['#6d6d72', '#ffe8a3', 4.245],
])('%s on %s reads at %p:1', (first, second, ratio) => {
  expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
});

test.each(['red', 'rgb(0,0,0)', '#12345', ''])('"%s" cannot be measured', (colour) => {
  expect(contrastRatio(colour, '#ffffff')).toBeNull();
});

test.each([
  ['a colour that reads stays', '#6d6d72', '#ffffff', 4.5, '#6d6d72'],
  ['grey on grey turns dark', '#6D6D72', '#EDEDEE', 4.5, '#323232'],
  ['dark on a deep blue turns white', '#3a3f99', '#2F348E', 4.5, '#ffffff'],
  ['an icon needs only 3:1', '#8e8e93', '#ffffff', 3, '#8e8e93'],
  ['a colour that cannot be read stays', 'tomato', '#ffffff', 4.5, 'tomato'],
])('%s', (_case, preferred, background, needed, ink) => {
  expect(readableInk(preferred, background, needed)).toBe(ink);
});
