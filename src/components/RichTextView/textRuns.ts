export type TextRun = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** A text colour given inline in the markup. */
  color?: string;
  /** The address of the link the run belongs to. */
  href?: string;
};

/** A run as read; line breaks of `br` are kept apart from white space in the text. */
export type ReadRun = TextRun & { lineBreak?: true };

/** HTML white space: runs of it count as one space, none at the edges of a block. */
export function collapseWhitespace(runs: ReadRun[]): TextRun[] {
  const collapsed: TextRun[] = [];
  let atLineStart = true;
  for (const { lineBreak, ...run } of runs) {
    if (lineBreak) {
      const last = collapsed[collapsed.length - 1];
      if (last) last.text = last.text.replace(/ $/, '');
      collapsed.push({ text: '\n' });
      atLineStart = true;
      continue;
    }
    let text = run.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (atLineStart) text = text.replace(/^ /, '');
    if (!text) continue;
    atLineStart = text.endsWith(' ');
    collapsed.push({ ...run, text });
  }
  const last = collapsed.at(-1);
  if (last) last.text = last.text.replace(/ $/, '');
  while (collapsed.at(-1)?.text === '\n' || collapsed.at(-1)?.text === '') collapsed.pop();
  const visible = collapsed.some((run) => run.text.trim() !== '');
  return visible ? collapsed : [];
}
