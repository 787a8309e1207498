import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { RICH_TEXT_STYLE, RichTextView } from '@/components/RichTextView';
import { SwipeableListRow, type ListConfig } from '@/components/SwipeableList';
import { useTexts } from '@/shell/textCatalogue';
import type { SessionRecord } from '@/state/sessions';

import { displayText } from './scheduleTexts';

// One tab without tabs, buttons or empty state; rows open the speaker's profile.
const speakerList: ListConfig = { multipleCategories: false };

const lightText: TextStyle = { ...RICH_TEXT_STYLE, fontWeight: '300' };

/** Title, descriptions and speakers below the picture. */
export function SessionDetails({ session }: { session: SessionRecord }) {
  const t = useTexts();
  const speakers = session.speakers ?? [];
  return (
    <View style={styles.details}>
      <Text style={styles.title} accessibilityRole="header">
        {displayText(session.title)}
      </Text>
      <RichTextView
        html={session.short_description}
        textStyle={lightText}
        testID="session.short_description"
      />
      <RichTextView html={session.long_description} testID="session.long_description" />
      {speakers.length > 0 && (
        <View testID="session.speakers">
          <Text style={styles.heading}>{t('client_session_speakers')}</Text>
          {/* The rows of a one-tab list, drawn in the page's own scroll view. */}
          {speakers.map((speaker) => (
            <SwipeableListRow key={speaker.uuid} record={speaker} config={speakerList} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { padding: 16 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#323232', marginBottom: 8 },
  heading: { marginTop: 24, marginBottom: 8, fontSize: 18, fontWeight: 'bold', color: '#323232' },
});
