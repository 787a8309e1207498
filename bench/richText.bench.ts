// Rich text parsing of 1 MB of hostile markup: unclosed tags, stray close tags, entities,
// tables and deep lists. The time should grow with the size, never with its square.
import { htmlBlocks } from '@/components/RichTextView/htmlBlocks';

import { figure, measure } from './report';

const MB = 1 << 20;
const filled = (piece: string, size: number) =>
  piece.repeat(Math.ceil(size / piece.length)).slice(0, size);

const hostile: [string, string][] = [
  ['unclosed inline tags', '<b>x'],
  ['unclosed blocks', '<div>'],
  ['nested lists', '<ul><li>x'],
  ['stray close tags', '<b></i>'],
  ['anchors without close', '<a href="https://x.example/">x'],
  ['table cells', '<tr><td>Mon<td>9:00'],
  ['named entities', '&iuml;&szlig;&amp'],
  ['angle brackets', '<'],
];

test('rich text parsing of hostile input', async () => {
  for (const [name, piece] of hostile) {
    const quarter = filled(piece, MB / 4);
    const whole = filled(piece, MB);
    const small = await measure(3, () => htmlBlocks(quarter));
    const large = await measure(3, () => htmlBlocks(whole));
    figure(`rich text parse, 1 MB of ${name}`, large, 'ms');
    figure(`  its time at 1 MB over 256 KB (4 when linear)`, large / small, 'x');
  }
});
