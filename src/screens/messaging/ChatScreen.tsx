import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SwipeableList, type ListConfig } from '@/components/SwipeableList';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectCurrentApp } from '@/state/app';
import { getThreads, selectIsLoading, selectThreads, type ThreadRecord } from '@/state/chat';

import { canStartChat } from './chatListRules';
import { ChatScreenSearch } from './ChatScreenSearch';
import { useChatScreenDeleteError } from './useChatScreenDeleteError';
import { useChatScreenRowActions } from './useChatScreenRowActions';

/** The chat tab: the user's threads, fresh from the server on every visit. */
export function ChatScreen() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const threadMap = useAppSelector(selectThreads);
  const isLoading = useAppSelector(selectIsLoading);
  const profile = useAppSelector(selectProfile);
  const features = useAppSelector(selectCurrentApp).features;
  const threads = useMemo(() => Object.values(threadMap), [threadMap]);
  const { onPress, onMore, onDelete } = useChatScreenRowActions();
  useChatScreenDeleteError();

  const reload = useCallback(() => void dispatch(getThreads('')), [dispatch]);
  useFocusEffect(reload);

  const emptyText = t('client_chats_empty_text');
  const config = useMemo<ListConfig<ThreadRecord>[]>(
    () => [
      {
        multipleCategories: false,
        itemType: 'thread',
        showRemoveButton: true,
        showMoreButton: true,
        showEmptyIcon: true,
        emptyTitle: '',
        emptyText,
        refreshControl: { refreshing: isLoading, onRefresh: reload },
        onPress,
        onMore: (thread) => void onMore(thread),
        onDelete: (thread) => void onDelete(thread),
      },
    ],
    [emptyText, isLoading, reload, onPress, onMore, onDelete],
  );
  const data = useMemo(() => [threads], [threads]);

  return (
    <View style={styles.screen} testID="chat.screen">
      <ScreenHeader
        showHeader
        title={t('client_chats_title')}
        headerRight={canStartChat(profile, features) ? <NewChatButton /> : null}
      />
      <ChatScreenSearch />
      <SwipeableList viewConfig={config} data={data} />
    </View>
  );
}

function NewChatButton() {
  const t = useTexts();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      onPress={() => navigation.navigate('ThreadUsersScreen')}
      accessibilityRole="button"
      accessibilityLabel={t('client_chats_new_chat', 'New chat')}
      hitSlop={8}
      testID="chat.new"
    >
      <Icon name="chat-plus" size={26} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
