import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/kit';
import { useTexts } from '@/shell/textCatalogue';
import type { TopicRecord } from '@/state/profiles';

type Props = {
  searchInput: string;
  onSearchInput: (text: string) => void;
  shownSelected: TopicRecord[];
  /** Whether anything is chosen, whether or not the search shows it. */
  anySelected: boolean;
  suggestions: TopicRecord[];
  onSelect: (topic: TopicRecord) => void;
  onRemove: (topic: TopicRecord) => void;
};

/** The topic step: a search field, the chosen topics, a separator and the suggestions. */
export function CreateProfileTopics(props: Props) {
  const t = useTexts();
  const placeholder = t('client_create_profile_topics_placeholder');
  return (
    <View style={styles.step}>
      <TextField
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        value={props.searchInput}
        onChangeText={props.onSearchInput}
        autoCapitalize="none"
        autoCorrect={false}
        testID="profile.topics.search"
      />
      <View style={styles.chips} testID="profile.topics.selected">
        {!props.anySelected ? (
          <Text style={styles.note}>{t('client_edit_profile_topics_empty')}</Text>
        ) : (
          props.shownSelected.map((topic) => (
            <TopicChip
              key={topic.uuid}
              label={`${topic.name ?? ''} x`}
              chosen
              onPress={() => props.onRemove(topic)}
              testID={`profile.topics.selected.${topic.uuid}`}
            />
          ))
        )}
      </View>
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.note}>{t('client_edit_profile_topics_separator')}</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.chips} testID="profile.topics.suggestions">
        {props.suggestions.length === 0 ? (
          <Text style={styles.note}>{t('client_edit_profile_topics_not_found')}</Text>
        ) : (
          props.suggestions.map((topic) => (
            <TopicChip
              key={topic.uuid}
              label={topic.name ?? ''}
              onPress={() => props.onSelect(topic)}
              testID={`profile.topics.suggestion.${topic.uuid}`}
            />
          ))
        )}
      </View>
    </View>
  );
}

function TopicChip(props: {
  label: string;
  chosen?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={[styles.chip, props.chosen && styles.chosenChip]}
      testID={props.testID}
    >
      <Text style={[styles.chipText, props.chosen && styles.chosenText]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  step: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#c8c8cc',
  },
  chosenChip: { backgroundColor: '#323232', borderColor: '#323232' },
  chipText: { color: '#323232', fontSize: 15 },
  chosenText: { color: '#ffffff' },
  note: { color: '#6D6D72', fontSize: 15 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8cc' },
});
