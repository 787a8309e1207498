import { htmlBlocks, type TextBlock } from '../htmlBlocks';

const texts = (blocks: TextBlock[]) =>
  blocks.map((block) => block.runs.map((run) => run.text).join(''));

test.each([
  ['plain text', 'Hello', ['Hello']],
  ['two paragraphs', '<p>One</p>\n  <p> Two  words </p>', ['One', 'Two words']],
  ['line breaks', 'a<br>b<br/>c', ['a\nb\nc']],
  [
    'entities',
    '<p>Fish &amp; chips &lt;3 &#8364; &#x41; &bogus;</p>',
    ['Fish & chips <3 € A &bogus;'],
  ],
  ['hidden content', '<style>p{color:red}</style><script>alert(1)</script><p>shown</p>', ['shown']],
  ['comments', 'a<!-- hidden -->b', ['ab']],
  ['a lone angle bracket', '1 < 2 and <3', ['1 < 2 and <3']],
  ['empty paragraphs', '<p> </p><p></p><div><br></div>', []],
  ['nothing', '', []],
])('%s', (_, html, expected) => {
  expect(texts(htmlBlocks(html))).toEqual(expected);
});

test('inline formats and links become runs', () => {
  const [block] = htmlBlocks(
    '<p>Read <strong>the <em>full</em></strong> <a href="https://x.example/p?a=1&amp;b=2">programme</a>.</p>',
  );
  expect(block?.runs).toEqual([
    { text: 'Read ' },
    { text: 'the ', bold: true },
    { text: 'full', bold: true, italic: true },
    { text: ' ' },
    { text: 'programme', href: 'https://x.example/p?a=1&b=2' },
    { text: '.' },
  ]);
});

test('a quoted ">" inside an attribute does not end the tag', () => {
  const [block] = htmlBlocks('<a title="a > b" href=\'about:///n\'>go</a>');
  expect(block?.runs).toEqual([{ text: 'go', href: 'about:///n' }]);
});

test('lists, headings and quotes keep their kind, markers and depth', () => {
  const blocks = htmlBlocks(
    '<h2>Title</h2><ul><li>one</li><li>two<ol><li>inner</li><li>next</li></ol></li></ul>' +
      '<blockquote>said</blockquote>',
  );
  expect(blocks.map(({ runs, ...rest }) => ({ ...rest, text: runs[0]?.text }))).toEqual([
    { kind: 'heading', level: 2, depth: 0, text: 'Title' },
    { kind: 'listItem', marker: '•', depth: 1, text: 'one' },
    { kind: 'listItem', marker: '•', depth: 1, text: 'two' },
    { kind: 'listItem', marker: '1.', depth: 2, text: 'inner' },
    { kind: 'listItem', marker: '2.', depth: 2, text: 'next' },
    { kind: 'quote', depth: 0, text: 'said' },
  ]);
});

test('inline styles and colours of the markup are not carried over', () => {
  const [block] = htmlBlocks(
    '<p style="background-color:red"><span style="color:blue">x</span></p>',
  );
  expect(block?.runs).toEqual([{ text: 'x' }]);
});
