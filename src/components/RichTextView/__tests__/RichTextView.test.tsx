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

test.each([
  ['would run code', '<a href="javascript:alert(1)">run</a>', 'run'],
  ['has no address', '<a name="top">Top</a>', 'Top'],
  ['names a page of the client', '<a href="/news/7">News</a>', 'News'],
])('an anchor that %s is plain text', (_case, anchor, text) => {
  renderWithProviders(<RichTextView html={anchor} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByRole('link')).toBeNull();
});

test('table rows draw their cells side by side; web pictures are drawn as images', () => {
  renderWithProviders(
    <RichTextView
      html={
        '<table><tr><td>Mon</td><td>9:00</td></tr></table>' +
        '<img src="https://media/map.png" width="300" height="100">' +
        '<p><span style="color:#cc0000;background-color:#ffff00">Note</span></p>'
      }
    />,
  );
  expect(screen.getByTestId('richtext.block.0')).toHaveStyle({ flexDirection: 'row' });
  expect(screen.getByTestId('richtext.block.0.cell.0')).toHaveTextContent('Mon');
  expect(screen.getByTestId('richtext.block.0.cell.1')).toHaveTextContent('9:00');
  const picture = screen.getByTestId('richtext.block.1');
  expect(picture.props.source).toEqual({ uri: 'https://media/map.png' });
  expect(picture).toHaveStyle({ aspectRatio: 3 });
  const note = screen.getByText('Note');
  expect(note).toHaveStyle({ color: '#cc0000' });
  expect(note).not.toHaveStyle({ backgroundColor: '#ffff00' });
});

test('no text draws nothing', () => {
  renderWithProviders(<RichTextView />);
  expect(screen.getByTestId('richtext').children).toHaveLength(0);
});
