import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons';
import { spoken, WORD_GAP } from '@/components/spoken';
import { actionSheet } from '@/platform/actionSheet';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { ALERT_RED } from '@/shell/root/theme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import {
  deleteChatThread,
  deleteThreadUser,
  selectActiveThread,
  selectDeleteThreadError,
  selectDeletingThread,
  selectThread,
} from '@/state/chat';

import { useFlagFall } from './ThreadSettingsFlagWatch';
import { ThreadSettingsTopRow } from './ThreadSettingsTopRow';
import { ownsThread, participantsText } from './ThreadUsersRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const DESTRUCTIVE = 1;

/** A group's settings: its subject, its members, and delete (owner) or leave. */
export function ThreadSettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const given = useRoute<RouteProp<RootStackParamList, 'ThreadSettingsScreen'>>().params?.thread;
  const activeThread = useAppSelector(selectActiveThread);
  const threadUuid = given?.uuid ?? activeThread?.uuid;
  const dispatch = useAppDispatch();
  const t = useTexts();
  const profile = useAppSelector(selectProfile);
  const thread = useAppSelector((state) => selectThread(state, threadUuid));
  const deleting = useAppSelector(selectDeletingThread);
  const deleteError = useAppSelector(selectDeleteThreadError);
  const owner = ownsThread(thread, profile);

  // Past the thread screen, back to the chat list.
  const backToList = () => navigation.pop(2);
  useFlagFall(deleting, () => {
    if (!deleteError) backToList();
  });
  // Only the user's own exit leaves; removing members on the members page stays there.
  const leaving = useRef(false);
  useFlagFall(thread?.deletingUsers, () => {
    if (leaving.current && !thread?.errorUsers) backToList();
    leaving.current = false;
  });

  const askAndRun = async (title: string, confirm: string, run: () => void) => {
    const choice = await actionSheet.show({
      title,
      options: [t('common_button_cancel', 'Cancel'), confirm],
      cancelButtonIndex: 0,
      destructiveButtonIndex: DESTRUCTIVE,
    });
    if (choice === DESTRUCTIVE) run();
  };
  const deleteGroup = () =>
    askAndRun(t('client_message_delete_group_confirm'), t('common_button_delete', 'Delete'), () => {
      if (threadUuid) dispatch(deleteChatThread(threadUuid));
    });
  const leaveGroup = () =>
    askAndRun(t('client_message_exit_group_confirm'), t('client_chat_settings_exit'), () => {
      if (!threadUuid || !profile?.uuid) return;
      leaving.current = true;
      dispatch(deleteThreadUser(threadUuid, profile.uuid));
    });

  const membersLabel = t('client_chat_settings_members');
  return (
    <View style={styles.screen} testID="threadSettings.screen">
      <ThreadSettingsTopRow
        title={t('client_chat_settings_title')}
        onBack={() => navigation.goBack()}
        testID="threadSettings"
      />
      <Text style={styles.section}>{t('client_chat_settings_group_section').toUpperCase()}</Text>
      <SettingsRow
        label={thread?.subject ?? ''}
        chevron
        onPress={() =>
          threadUuid && navigation.navigate('ThreadInfoScreen', { threadUuid, users: [] })
        }
        testID="threadSettings.subject"
      />
      {thread?.type === 2 && (
        <SettingsRow
          label={membersLabel}
          chevron
          detail={participantsText(
            t('client_chat_settings_participants'),
            thread.participant_count,
          )}
          onPress={() => navigation.navigate('EditThreadUsersScreen', { thread })}
          testID="threadSettings.members"
        />
      )}
      <Text style={styles.section}>{t('client_chat_settings_security_section').toUpperCase()}</Text>
      {owner ? (
        <SettingsRow
          label={t('client_chat_settings_delete')}
          danger
          onPress={() => void deleteGroup()}
          testID="threadSettings.delete"
        />
      ) : (
        <SettingsRow
          label={t('client_chat_settings_exit')}
          onPress={() => void leaveGroup()}
          testID="threadSettings.exit"
        />
      )}
    </View>
  );
}

type RowProps = {
  label: string;
  detail?: string;
  danger?: boolean;
  chevron?: boolean;
  onPress: () => void;
  testID: string;
};

function SettingsRow({ label, detail, danger, chevron, onPress, testID }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken(label, detail)}
      style={styles.row}
      testID={testID}
    >
      <Text style={[styles.label, danger && styles.danger]} numberOfLines={1}>
        {label}
        {WORD_GAP}
      </Text>
      {!!detail && <Text style={styles.detail}>{detail}</Text>}
      {chevron && <Icon name="chevron-forward" size={20} color="#c3c3c5" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f7' },
  section: {
    marginTop: 24,
    marginBottom: 6,
    marginHorizontal: 16,
    fontSize: 13,
    color: '#6d6d72',
    letterSpacing: 0.5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8cc',
  },
  label: { flex: 1, fontSize: 17, color: '#323232' },
  danger: { color: ALERT_RED },
  detail: { fontSize: 15, color: '#6d6d72' },
});
