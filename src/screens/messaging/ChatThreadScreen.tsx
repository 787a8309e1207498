import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';

import { THREAD_PICTURE_CROP, usePhotoChoice } from '@/components/photoChoice';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectCurrentApp } from '@/state/app';
import {
  addThreadMessage,
  removeThreadMessage,
  resendThreadMessage,
  selectActiveThread,
  selectHeldThread,
  selectThread,
  type OutboxMessage,
  type ThreadRecord,
} from '@/state/chat';

import { hasThreadSettings } from './chatListRules';
import { bubbleColors } from './chatMessageLook';
import type { ShownEntry } from './chatThreadEntries';
import { ChatThreadScreenCompose } from './ChatThreadScreenCompose';
import { ChatThreadScreenMessage } from './ChatThreadScreenMessage';
import { ChatThreadScreenPending } from './ChatThreadScreenPending';
import { useChatThreadScreenWindow } from './useChatThreadScreenWindow';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type PendingImage = { identifier: string; url: string };

const SCROLL_AFTER_UPLOAD_MS = 200;
const keyOf = (entry: ShownEntry) => entry.key;
const READ_ONLY_TYPE = 3;

/** One thread: newest message at the bottom, day labels, member events, and the compose bar. */
export function ChatThreadScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const opened = useRoute<RouteProp<RootStackParamList, 'ChatThreadScreen'>>().params?.item;
  const uuid = opened?.uuid;
  const threadUuid = uuid ?? '';
  const thread = useAppSelector((state) => selectThread(state, uuid));
  const ownUuid = useAppSelector(selectProfile)?.uuid;
  const appColors = useAppSelector(selectCurrentApp).colors;
  const { sent, received } = useMemo(() => bubbleColors(appColors), [appColors]);
  const { entries, onScroll } = useChatThreadScreenWindow(threadUuid);
  const allowed = useComposeAllowed(threadUuid);

  const [text, setText] = useState('');
  const [pending, setPending] = useState<PendingImage | null>(null);
  const list = useRef<FlatList<ShownEntry>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const upload = useRef<Promise<unknown>>(Promise.resolve());
  const { choosePhoto, isUploading, progress, owner } = usePhotoChoice({
    ...THREAD_PICTURE_CROP,
    onIdentifier: (identifier, url) => {
      setPending({ identifier, url });
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        () => list.current?.scrollToOffset({ offset: 0, animated: true }),
        SCROLL_AFTER_UPLOAD_MS,
      );
    },
  });

  // The message goes to the outbox at once, a picture still uploading with it: the box keeps
  // nothing that could be sent twice.
  const send = () => {
    if (text === '' && !pending && !isUploading) return;
    const picture = isUploading ? { from: owner, upload: upload.current } : undefined;
    void dispatch(addThreadMessage(threadUuid, text, pending?.identifier, picture));
    setText('');
    setPending(null);
  };
  const onResend = useCallback(
    (entry: OutboxMessage) => void dispatch(resendThreadMessage(entry.thread, entry.id)),
    [dispatch],
  );
  const onRemove = useCallback(
    (entry: OutboxMessage) => dispatch(removeThreadMessage({ thread: entry.thread, id: entry.id })),
    [dispatch],
  );

  useThreadHeaderRight(navigation, thread);

  const onOpenImage = useCallback(
    (imageUrl: string) => navigation.navigate('ImageScreen', { imageUrl }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ShownEntry }) =>
      item.pending ? (
        <ChatThreadScreenPending
          entry={item.pending}
          colors={sent}
          onResend={onResend}
          onRemove={onRemove}
        />
      ) : (
        <ChatThreadScreenMessage
          message={item.message}
          ownUuid={ownUuid}
          sent={sent}
          received={received}
          onOpenImage={onOpenImage}
        />
      ),
    [ownUuid, sent, received, onOpenImage, onResend, onRemove],
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.select({ ios: 'padding', android: 'height' })}
      testID="chat.thread.screen"
    >
      {/* A new thread is named by the record it was opened with until the list holds it. */}
      <ScreenHeader showHeader title={thread?.subject || String(opened?.subject ?? '')} />
      <FlatList
        ref={list}
        style={styles.list}
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        inverted
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={11}
        maintainVisibleContentPosition={{ minIndexForVisible: 1 }}
        testID="chat.thread.list"
      />
      <ChatThreadScreenCompose
        text={text}
        onChangeText={setText}
        pendingImageUrl={pending?.url ?? null}
        uploadProgress={progress}
        onChoosePhoto={() => {
          upload.current = choosePhoto();
        }}
        onSend={send}
        allowed={allowed}
      />
    </KeyboardAvoidingView>
  );
}

/** Group threads get the settings button in the navigation header. */
function useThreadHeaderRight(navigation: Navigation, thread: ThreadRecord | undefined) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        hasThreadSettings(thread) ? <ChatThreadScreenSettingsButton thread={thread} /> : null,
    });
  }, [navigation, thread]);
}

/** Opens the settings page of the thread. */
function ChatThreadScreenSettingsButton({ thread }: { thread: ThreadRecord }) {
  const t = useTexts();
  const navigation = useNavigation<Navigation>();
  return (
    <Pressable
      onPress={() => navigation.navigate('ThreadSettingsScreen', { thread })}
      accessibilityRole="button"
      accessibilityLabel={t('client_chat_settings_title', 'Settings')}
      hitSlop={8}
      style={styles.settings}
      testID="chat.thread.settings"
    >
      <Ionicons name="settings-outline" size={24} color="#ffffff" />
    </Pressable>
  );
}

/**
 * Writing is allowed unless this thread, as last fetched or as held (listed, or found for a
 * person), is one the user cannot write in, wherever the thread was opened from.
 */
function useComposeAllowed(threadUuid: string): boolean {
  const records = useAppSelector(
    (state) => [selectActiveThread(state), selectHeldThread(state, threadUuid)] as const,
    shallowEqual,
  );
  return !records.some(
    (record) => record?.uuid === threadUuid && Number(record.type) === READ_ONLY_TYPE,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  settings: { paddingHorizontal: 12 },
});
