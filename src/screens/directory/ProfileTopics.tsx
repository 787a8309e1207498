import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/components/kit';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useTexts } from '@/shell/textCatalogue';
import type { TopicRecord } from '@/state/profiles';

import { topicChips } from './profileRules';

/** The user's topics as chips; a topic opens its users, a count chip shows or hides the rest. */
export function ProfileTopics({ topics }: { topics: TopicRecord[] }) {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  if (topics.length === 0) return null;
  const chips = topicChips(topics, expanded);
  return (
    <View style={styles.section} testID="profile.topics">
      <Text style={styles.heading} accessibilityRole="header">
        {t('client_user_topics')}
      </Text>
      <View style={styles.chips}>
        {chips.shown.map((topic) => (
          <Pressable
            key={topic.uuid}
            style={styles.chip}
            onPress={() => navigation.navigate('TopicScreen', { item: topic })}
            accessibilityRole="button"
            accessibilityLabel={topic.name ?? ''}
            testID={`profile.topic.${topic.uuid}`}
          >
            <Text style={styles.chipText}>{topic.name}</Text>
          </Pressable>
        ))}
        {chips.toggle && (
          <Pressable
            style={[
              styles.chip,
              { backgroundColor: chips.toggle.expands ? colors.actionLink : '#323232' },
            ]}
            onPress={() => setExpanded(chips.toggle?.expands ?? false)}
            accessibilityRole="button"
            accessibilityLabel={chips.toggle.label}
            testID="profile.topics.toggle"
          >
            <Text style={[styles.chipText, styles.toggleText]}>{chips.toggle.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#323232', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#d7d7d9',
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 14, color: '#323232' },
  toggleText: { color: '#ffffff', fontWeight: '600' },
});
