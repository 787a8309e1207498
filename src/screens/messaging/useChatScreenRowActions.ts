import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { actionSheet } from '@/platform/actionSheet';
import { dialogs } from '@/platform/dialogs';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts, type TextLookup } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { deleteChatThread, deleteThreadUser, getThread, type ThreadRecord } from '@/state/chat';

import { removeKind, type RemoveKind } from './chatListRules';

type Question = { option: string; title: string; message: string; confirm: string };

function removeQuestion(kind: RemoveKind, t: TextLookup): Question {
  switch (kind) {
    case 'private': {
      const remove = t('common_button_delete', 'Delete');
      return {
        option: remove,
        title: t('', 'Confirmation'),
        message: t('', 'Are you sure you want to delete this chat thread?'),
        confirm: remove,
      };
    }
    case 'owner': {
      const remove = t('client_chat_settings_delete', 'Delete');
      return {
        option: remove,
        title: '',
        message: t(
          'client_message_delete_group_confirm',
          'Are you sure you want to delete this chat thread?',
        ),
        confirm: remove,
      };
    }
    case 'member': {
      const exit = t('client_chat_settings_exit', 'Exit');
      return {
        option: exit,
        title: '',
        message: t(
          'client_message_exit_group_confirm',
          'Are you sure you want to exit this chat thread?',
        ),
        confirm: exit,
      };
    }
  }
}

/** Press, More and Remove of a thread row: sheets first, then a question where data goes. */
export function useChatScreenRowActions() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const onPress = useCallback(
    (thread: ThreadRecord) => {
      void dispatch(getThread(thread.uuid));
      navigation.navigate('ChatThreadScreen', { item: thread });
    },
    [dispatch, navigation],
  );

  const onMore = useCallback(
    async (thread: ThreadRecord) => {
      if (Number(thread.type) !== 2) return;
      const choice = await actionSheet.show({
        options: [t('client_chat_settings_members'), t('common_button_cancel', 'Cancel')],
        cancelButtonIndex: 1,
      });
      if (choice === 0) navigation.navigate('EditThreadUsersScreen', { thread });
    },
    [navigation, t],
  );

  const onDelete = useCallback(
    async (thread: ThreadRecord) => {
      const kind = removeKind(thread, selectProfile(store.getState())?.uuid);
      const question = removeQuestion(kind, t);
      const cancel = t('common_button_cancel', 'Cancel');
      const choice = await actionSheet.show({
        options: [question.option, cancel],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      });
      const own = selectProfile(store.getState())?.uuid;
      if (choice !== 0 || !own) return;
      const confirmed = () =>
        void dispatch(
          kind === 'owner' ? deleteChatThread(thread.uuid) : deleteThreadUser(thread.uuid, own),
        );
      dialogs.alert(question.title, question.message, [
        { text: cancel, style: 'cancel' },
        { text: question.confirm, style: 'destructive', onPress: confirmed },
      ]);
    },
    [dispatch, store, t],
  );

  return { onPress, onMore, onDelete };
}
