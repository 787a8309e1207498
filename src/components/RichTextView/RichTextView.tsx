import { memo, useMemo } from 'react';

import { useLazyPart } from '@/platform/lazyPart';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { openUrl } from '@/platform/links';
import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';

import type { TextBlock, TextRun } from './htmlBlocks';
import { linkAddress } from './linkAddress';
import { RichTextImage } from './RichTextImage';
import { loadedParser, loadParser } from './richTextParser';

/** The text style of rich text when its caller gives none. */
export const RICH_TEXT_STYLE: TextStyle = {
  color: '#6d6d72',
  lineHeight: 26,
  fontWeight: 'normal',
  fontSize: 16,
  backgroundColor: 'transparent',
};

const DEFAULT_LINK_COLOR = '#0000ee';

type Props = {
  html?: string | null;
  /** Replaces the base style. */
  textStyle?: TextStyle;
  testID?: string;
};

/** An address that nothing on the phone can open, or that would run code, is left alone. */
function openLink(href: string) {
  const address = linkAddress(href);
  void openUrl(address);
}

function runStyle(run: TextRun, linkStyle: TextStyle): StyleProp<TextStyle> {
  return [
    run.bold && styles.bold,
    run.italic && styles.italic,
    run.underline && styles.underline,
    run.href !== undefined && linkStyle,
    run.color !== undefined && { color: run.color },
  ];
}

function Runs({ runs, linkStyle }: { runs: TextRun[]; linkStyle: TextStyle }) {
  return runs.map((run, index) =>
    run.href !== undefined ? (
      <Text
        key={index}
        style={runStyle(run, linkStyle)}
        accessibilityRole="link"
        onPress={() => openLink(run.href ?? '')}
      >
        {run.text}
      </Text>
    ) : (
      <Text key={index} style={runStyle(run, linkStyle)}>
        {run.text}
      </Text>
    ),
  );
}

function headingStyle(base: TextStyle, level: number): TextStyle {
  const size = base.fontSize ?? 16;
  const scale = [1.5, 1.3, 1.15, 1, 0.9, 0.85][level - 1] ?? 1;
  return {
    fontSize: size * scale,
    lineHeight: Math.max(base.lineHeight ?? 0, size * scale * 1.3),
    fontWeight: 'bold',
  };
}

// Lists nested deeper than this are drawn at this depth, so text keeps its width.
const MAX_DRAWN_DEPTH = 6;

type BlockProps = { block: TextBlock; base: TextStyle; linkStyle: TextStyle; testID: string };

function Block({ block, base, linkStyle, testID }: BlockProps) {
  const indent = { marginLeft: 16 * Math.min(block.depth, MAX_DRAWN_DEPTH) };
  if (block.kind === 'image') {
    return <RichTextImage src={block.src} ratio={block.ratio} style={indent} testID={testID} />;
  }
  if (block.kind === 'row') {
    return (
      <View style={[styles.row, indent]} testID={testID}>
        {block.cells.map((cell, index) => (
          <Text key={index} style={[base, styles.cell]} testID={`${testID}.cell.${index}`}>
            <Runs runs={cell} linkStyle={linkStyle} />
          </Text>
        ))}
      </View>
    );
  }
  if (block.kind === 'listItem') {
    return (
      <View style={[styles.listItem, indent]}>
        <Text style={[base, styles.marker]}>{block.marker}</Text>
        <Text style={[base, styles.fill]} testID={testID}>
          <Runs runs={block.runs} linkStyle={linkStyle} />
        </Text>
      </View>
    );
  }
  const kindStyle =
    block.kind === 'heading'
      ? headingStyle(base, block.level ?? 1)
      : block.kind === 'quote'
        ? styles.quote
        : undefined;
  return (
    <Text style={[base, kindStyle, styles.block, indent]} testID={testID}>
      <Runs runs={block.runs} linkStyle={linkStyle} />
    </Text>
  );
}

// The parser, once its code is in; on phones it is there at the first draw.
const PARSER = { loaded: loadedParser, load: loadParser };

/**
 * Server HTML drawn as text, table rows and web pictures; links open outside the client.
 * Text colours given in the HTML are kept, background colours are not.
 */
export const RichTextView = memo(function RichTextView({
  html = '',
  textStyle = RICH_TEXT_STYLE,
  testID = 'richtext',
}: Props) {
  const { width } = useWindowDimensions();
  const linkColor =
    useAppSelector(selectCurrentApp).colors?.default_text_link || DEFAULT_LINK_COLOR;
  const parse = useLazyPart(PARSER);
  // Until the parser is in (the web's first draw of rich text), nothing is drawn.
  const blocks = useMemo(() => (parse ? parse(html) : []), [parse, html]);
  return useMemo(() => {
    const linkStyle: TextStyle = {
      ...textStyle,
      textDecorationLine: 'none',
      fontWeight: '600',
      color: linkColor,
      backgroundColor: 'transparent',
    };
    return (
      <View style={{ maxWidth: width }} testID={testID}>
        {blocks.map((block, index) => (
          <Block
            key={index}
            block={block}
            base={textStyle}
            linkStyle={linkStyle}
            testID={`${testID}.block.${index}`}
          />
        ))}
      </View>
    );
  }, [blocks, textStyle, width, linkColor, testID]);
});

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  quote: { fontStyle: 'italic', paddingLeft: 12 },
  listItem: { flexDirection: 'row', marginBottom: 4 },
  row: { flexDirection: 'row', marginBottom: 4 },
  cell: { flex: 1, paddingRight: 8 },
  marker: { width: 22 },
  fill: { flex: 1 },
});
