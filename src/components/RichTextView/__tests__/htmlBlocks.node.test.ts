import { htmlBlocks, type TextBlock, type TextRun } from '../htmlBlocks';

/** A run as text, marked: *bold*, _italic_, {colour:text}, [text](link). */
function marked(run: TextRun): string {
  let text = run.text;
  if (run.italic) text = `_${text}_`;
  if (run.bold) text = `*${text}*`;
  if (run.color) text = `{${run.color}:${text}}`;
  if (run.href !== undefined) text = `[${text}](${run.href})`;
  return text;
}

const line = (runs: TextRun[]) => runs.map(marked).join('');

/** What each block draws, one text per block. */
function drawn(blocks: TextBlock[]): string[] {
  return blocks.map((block) => {
    if (block.kind === 'image') return `<img ${block.src}${block.ratio ? ` ${block.ratio}` : ''}>`;
    if (block.kind === 'row') return block.cells.map(line).join(' | ');
    return line(block.runs);
  });
}

test.each([
  ['plain text', 'Hello', ['Hello']],
  ['two paragraphs', '<p>One</p>\n  <p> Two  words </p>', ['One', 'Two words']],
  ['line breaks', 'a<br>b<br/>c</br>d', ['a\nb\nc\nd']],
  [
    'named entities of the whole table',
    '<p>Na&iuml;ve Stra&szlig;e &euro;5 &amp; &lt;3 &#8364; &#x41; &bogus; AT&T</p>',
    ['Naïve Straße €5 & <3 € A &bogus; AT&T'],
  ],
  ['hidden content', '<style>p{color:red}</style><script>alert(1)</script><p>shown</p>', ['shown']],
  ['frames and their fallback', '<iframe src="https://x">fallback</iframe>after', ['after']],
  ['comments', 'a<!-- hidden -->b', ['ab']],
  ['a lone angle bracket', '1 < 2 and <3', ['1 < 2 and <3']],
  ['empty paragraphs', '<p> </p><p></p><div><br></div>', []],
  ['nothing', '', []],
  [
    'a table, row by row, header cells bold',
    '<table><tr><th>Day</th><th>Time</th></tr>\n<tr><td>Mon</td> <td>9:00</td></tr>' +
      '<tr><td>Tue</td><td></td></tr></table><p>After</p>',
    ['*Day* | *Time*', 'Mon | 9:00', 'Tue | ', 'After'],
  ],
  [
    'cells without a table or row around them',
    '<td>Mon<td>9:00<p>inside</p>',
    ['Mon | 9:00\ninside'],
  ],
  [
    'web pictures only, with their proportions when given',
    '<p>Map:</p><img src="https://media/map.png" width="400" height="200">' +
      '<img src="http://media/b.png"><img src="javascript:alert(1)">' +
      '<img src="data:image/png;base64,AAAA"><img src="//cdn/x.png"><img src="/local.png"><img>',
    ['Map:', '<img https://media/map.png 2>', '<img http://media/b.png>'],
  ],
  [
    'links of outside schemes only; an anchor without an address is text',
    '<a name="top">Top</a> <a href="">empty</a> <a href="javascript:alert(1)">run</a> ' +
      '<a href="mailto:a@b.fi">mail</a> <a href="about:///news/7">news</a> ' +
      '<a href="/relative">rel</a> <a href="https://x.fi/?a=1&amp;b=2">web</a>',
    [
      'Top empty run [mail](mailto:a@b.fi) [news](about:///news/7) rel ' +
        '[web](https://x.fi/?a=1&b=2)',
    ],
  ],
  [
    'text colours kept, backgrounds and anything else dropped',
    '<span style="background-color:yellow; color:#c00">red</span> <font color="blue">blue</font> ' +
      '<span style="color: expression(alert(1))">x</span> <span style="background:red">y</span>',
    ['{#c00:red} {blue:blue} x y'],
  ],
  [
    'a plain element inside a coloured one keeps the colour',
    '<span style="color:red">a<span>b</span>c</span>d',
    ['{red:a}{red:b}{red:c}d'],
  ],
  [
    'a close tag closes what was left open inside it',
    '<b>bold <i>both</b> plain',
    ['*bold **_both_* plain'],
  ],
  ['stray close tags', 'a</b></i></span></a></p>b', ['a', 'b']],
])('%s', (_, html, expected) => {
  expect(drawn(htmlBlocks(html))).toEqual(expected);
});

test('inline formats and links become runs', () => {
  const [block] = htmlBlocks(
    '<p>Read <strong>the <em>full</em></strong> <a href="https://x.example/p?a=1&amp;b=2">programme</a>.</p>',
  );
  expect(block).toMatchObject({
    runs: [
      { text: 'Read ' },
      { text: 'the ', bold: true },
      { text: 'full', bold: true, italic: true },
      { text: ' ' },
      { text: 'programme', href: 'https://x.example/p?a=1&b=2' },
      { text: '.' },
    ],
  });
});

test('a quoted ">" inside an attribute does not end the tag', () => {
  const [block] = htmlBlocks('<a title="a > b" href=\'about:///n\'>go</a>');
  expect(block).toMatchObject({ runs: [{ text: 'go', href: 'about:///n' }] });
});

test('lists, headings and quotes keep their kind, markers and depth', () => {
  const blocks = htmlBlocks(
    '<h2>Title</h2><ul><li>one</li><li>two<ol><li>inner</li><li>next</li></ol></li></ul>' +
      '<blockquote>said</blockquote>',
  );
  expect(
    blocks.map((block) =>
      'runs' in block ? { ...block, runs: undefined, text: block.runs[0]?.text } : block,
    ),
  ).toEqual([
    { kind: 'heading', level: 2, depth: 0, text: 'Title', runs: undefined },
    { kind: 'listItem', marker: '•', depth: 1, text: 'one', runs: undefined },
    { kind: 'listItem', marker: '•', depth: 1, text: 'two', runs: undefined },
    { kind: 'listItem', marker: '1.', depth: 2, text: 'inner', runs: undefined },
    { kind: 'listItem', marker: '2.', depth: 2, text: 'next', runs: undefined },
    { kind: 'quote', depth: 0, text: 'said', runs: undefined },
  ]);
});

test('thousands of unclosed tags still give their text', () => {
  const html = '<b>x'.repeat(5000) + '<div>'.repeat(5000) + 'end';
  const texts = drawn(htmlBlocks(html));
  expect(texts[0]).toMatch(/^\*x\*\*x\*/);
  expect(texts.at(-1)).toBe('*end*');
});
