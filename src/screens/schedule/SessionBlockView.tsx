import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { readableInk } from '@/components/contrast';
import { spoken, WORD_GAP } from '@/components/spoken';
import { useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';
import type { SessionRecord } from '@/state/sessions';

import { sessionBackground, sessionBlock, TRACK_HEIGHT, type Ruler } from './programme';
import { displayText, withoutMarkup } from './scheduleTexts';

type Props = {
  ruler: Ruler | null;
  session: SessionRecord;
  onPress: (session: SessionRecord) => void;
};

/** One session in its track row, as wide as it lasts. */
export const SessionBlockView = memo(function SessionBlockView({ ruler, session, onPress }: Props) {
  const colors = useAppSelector(selectCurrentApp).colors;
  const block = sessionBlock(ruler, session);
  if (!block) return null;
  const title = displayText(session.title);
  const background = sessionBackground(session, colors);
  return (
    <Pressable
      onPress={() => onPress(session)}
      style={[
        styles.block,
        {
          left: block.left,
          width: block.width,
          backgroundColor: background,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={spoken(title, withoutMarkup(session.short_description))}
      testID={`event.session.${session.uuid}`}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
        {WORD_GAP}
      </Text>
      <Text
        style={[styles.description, { color: readableInk(DESCRIPTION_INK, background) }]}
        numberOfLines={3}
      >
        {withoutMarkup(session.short_description)}
      </Text>
    </Pressable>
  );
});

const DESCRIPTION_INK = '#6d6d72';

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 0,
    height: TRACK_HEIGHT,
    padding: 8,
    borderRightWidth: 1,
    borderRightColor: '#ffffff',
    overflow: 'hidden',
  },
  title: { fontSize: 14, fontWeight: 'bold', color: '#323232' },
  description: { marginTop: 4, fontSize: 12 },
});
