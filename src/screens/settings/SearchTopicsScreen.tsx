import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { TopRowButton } from '@/screens/messaging/ThreadSettingsTopRow';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { getSearchTopics, selectSearchTopics, selectTopic } from '@/state/profiles';

import { SEARCH_PAUSE_MS } from '@/components/searchPause';

/** Topic search as chips; a tap flips the topic's choice in the editing list. */
export function SearchTopicsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const topics = useAppSelector(selectSearchTopics);
  const [text, setText] = useState('');
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);

  const search = (next: string) => {
    setText(next);
    clearTimeout(pause.current);
    pause.current = setTimeout(() => dispatch(getSearchTopics(next)), SEARCH_PAUSE_MS);
  };

  const placeholder = t('client_create_profile_topics_placeholder', 'Search');
  return (
    <View style={styles.screen} testID="searchTopics.screen">
      <View style={styles.top}>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={search}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          autoCapitalize="none"
          autoFocus
          testID="searchTopics.search"
        />
        <TopRowButton
          icon="close"
          label={t('common_button_close', 'Close')}
          onPress={() => navigation.goBack()}
          testID="searchTopics.close"
        />
      </View>
      <View style={styles.rule} />
      <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {topics.map((topic) => (
          <Pressable
            key={topic.uuid}
            onPress={() => dispatch(selectTopic(topic))}
            role="checkbox"
            aria-label={topic.name ?? ''}
            aria-checked={topic.selected === true}
            style={[styles.chip, topic.selected === true && styles.chosen]}
            testID={`searchTopics.topic.${topic.uuid}`}
          >
            <Text style={[styles.name, topic.selected === true && styles.chosenName]}>
              {topic.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  field: {
    flex: 1,
    padding: 10,
    fontSize: 16,
    color: '#323232',
    borderRadius: 8,
    backgroundColor: '#f0f0f2',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8cc' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#c8c8cc',
  },
  chosen: { backgroundColor: '#323232', borderColor: '#323232' },
  name: { color: '#323232', fontSize: 15 },
  chosenName: { color: '#ffffff' },
});
