import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/icons';
import { useAppDispatch } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { getThreads } from '@/state/chat';

/** Searches start this long after the last keystroke. */
export const SEARCH_DELAY_MS = 1000;

/** The search band over the thread list; the server's answer replaces the list. */
export function ChatScreenSearch() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void dispatch(getThreads(next)), SEARCH_DELAY_MS);
  };

  const placeholder = t('client_chats_search_placeholder', 'Search');
  return (
    <View style={styles.band}>
      <View style={styles.field}>
        <Icon name="search" size={18} color="#8e8e93" />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#c3c3c5"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={placeholder}
          testID="chat.search.input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#efeff4', paddingHorizontal: 10, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c3c3c5',
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 36,
  },
  // A browser's field is at least 20 of its characters wide unless told otherwise.
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: 6,
    fontSize: 16,
    color: '#323232',
    paddingVertical: 0,
  },
});
