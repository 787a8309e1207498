// On the web the parser is a chunk of its own: rich text draws once that chunk is in.
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { RichTextView } from '../RichTextView';

jest.mock('../richTextParser', () => jest.requireActual('../richTextParser.web'));
// The parser's first load fails, as a chunk does when the network drops.
let mockLoads = 0;
jest.mock('../htmlBlocks', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('chunk failed');
  return jest.requireActual('../htmlBlocks');
});

test('a failed parser load draws nothing and is tried again by the next view', async () => {
  const first = renderWithProviders(<RichTextView html="<p>Opening times</p>" />);
  await act(async () => {});
  expect(first.queryByText('Opening times')).toBeNull();
  expect(mockLoads).toBe(1);
  first.unmount();

  const second = renderWithProviders(<RichTextView html="<p>Opening times</p>" />);
  expect(second.queryByText('Opening times')).toBeNull();
  await act(async () => {});
  expect(second.getByText('Opening times')).toBeOnTheScreen();
  expect(mockLoads).toBe(2);
});

test('once the parser is in, rich text draws at its first render', () => {
  const view = renderWithProviders(<RichTextView html="<p>Closed on <b>Sundays</b></p>" />);
  expect(view.getByText('Sundays')).toHaveStyle({ fontWeight: 'bold' });
});
