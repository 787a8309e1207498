import { gradientColors } from '../workspaceColors';

test.each([
  ['no colours', undefined, ['#444444', '#444444']],
  ['only the background', { default_background: '#112233' }, ['#112233', '#112233']],
  [
    'both gradient ends',
    {
      default_background: '#112233',
      default_gradient_top: '#aa0000',
      default_gradient_bottom: '#00aa00',
    },
    ['#aa0000', '#00aa00'],
  ],
  [
    'an empty top',
    { default_gradient_top: '', default_gradient_bottom: '#00aa00' },
    ['#444444', '#00aa00'],
  ],
])('with %s the gradient runs %p', (_case, colors, ends) => {
  expect(gradientColors(colors, '#444444')).toEqual(ends);
});
