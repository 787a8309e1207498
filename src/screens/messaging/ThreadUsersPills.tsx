import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/icons';
import { useTexts } from '@/shell/textCatalogue';
import type { UserRecord } from '@/state/profiles';

type SearchProps = { value: string; onChangeText: (text: string) => void };

/** The people search: a magnifier and a one-line field. */
export function ThreadUsersSearch({ value, onChangeText }: SearchProps) {
  const t = useTexts();
  const placeholder = t('client_chat_create_search_placeholder', 'Search');
  return (
    <View style={styles.search}>
      <Icon name="search" size={18} color="#8e8e93" />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        testID="threadUsers.search"
      />
    </View>
  );
}

type PillsProps = { chosen: UserRecord[]; onRemove: (user: UserRecord) => void };

/** The chosen people as small pills; pressing one takes that person out again. */
export function ThreadUsersPills({ chosen, onRemove }: PillsProps) {
  const t = useTexts();
  if (chosen.length === 0) return null;
  return (
    <View style={styles.pills} testID="threadUsers.chosen">
      {chosen.map((user) => {
        const name = user.username ?? '';
        const picture = typeof user.image_url === 'string' && user.image_url.length > 1;
        return (
          <Pressable
            key={user.uuid}
            onPress={() => onRemove(user)}
            accessibilityRole="button"
            accessibilityLabel={`${t('common_button_remove', 'Remove')} ${name}`}
            style={styles.pill}
            testID={`threadUsers.chosen.${user.uuid}`}
          >
            {picture ? (
              <Image
                accessibilityLabel=""
                source={{ uri: user.image_url as string }}
                style={styles.picture}
              />
            ) : (
              <Icon name="person-circle" size={22} color="#8e8e93" />
            )}
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Icon name="close-circle" size={16} color="#6d6d72" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#f0f0f2',
  },
  // A browser's field is at least 20 of its characters wide unless told otherwise.
  input: { flex: 1, minWidth: 0, paddingVertical: 8, fontSize: 16, color: '#323232' },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 2,
    paddingRight: 8,
    paddingVertical: 2,
    borderRadius: 14,
    backgroundColor: '#e5e5ea',
  },
  picture: { width: 22, height: 22, borderRadius: 11 },
  name: { maxWidth: 140, fontSize: 14, color: '#323232' },
});
