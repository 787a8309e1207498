import { fireEvent, screen } from '@testing-library/react-native';

import { linksFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { RICH_TEXT_STYLE, RichTextView } from '../RichTextView';

const html = '<p>See <a href="https:///x">the page</a></p><ul><li>first</li></ul>';

test('draws the text in the base style with blue links when the workspace has no link colour', () => {
  renderWithProviders(<RichTextView html={html} />);
  expect(screen.getByTestId('richtext.block.0')).toHaveStyle(RICH_TEXT_STYLE);
  expect(screen.getByRole('link', { name: 'the page' })).toHaveStyle({
    color: '#0000ee',
    fontWeight: '600',
    lineHeight: 26,
  });
  expect(screen.getByText('•')).toBeOnTheScreen();
  expect(screen.getByText('first')).toBeOnTheScreen();
});

test('a caller style replaces the base style', () => {
  renderWithProviders(
    <RichTextView html="<p>Hi</p>" textStyle={{ color: '#111111', fontSize: 20 }} />,
  );
  const text = screen.getByTestId('richtext.block.0');
  expect(text).toHaveStyle({ color: '#111111', fontSize: 20 });
  expect(text).not.toHaveStyle({ lineHeight: 26 });
});

test.each([
  [true, ['https://x']],
  [false, []],
])('a tapped link opens its mended address when the system can (%s)', async (openable, opened) => {
  linksFake.setOpenable(openable);
  renderWithProviders(<RichTextView html={html} />);
  fireEvent.press(screen.getByRole('link', { name: 'the page' }));
  await Promise.resolve();
  expect(linksFake.opened).toEqual(opened);
});

test('a link that would run code is not opened', async () => {
  renderWithProviders(<RichTextView html={'<a href="javascript:alert(1)">run</a>'} />);
  fireEvent.press(screen.getByRole('link', { name: 'run' }));
  await Promise.resolve();
  expect(linksFake.opened).toEqual([]);
});

test('no text draws nothing', () => {
  renderWithProviders(<RichTextView />);
  expect(screen.getByTestId('richtext').children).toHaveLength(0);
});
