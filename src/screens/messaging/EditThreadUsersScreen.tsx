import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons';
import { useHeaderInk } from '@/components/HeaderButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SwipeableList, type ListConfig } from '@/components/SwipeableList';
import { actionSheet } from '@/platform/actionSheet';
import { dialogs } from '@/platform/dialogs';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { deleteThreadUser, getThreadUsers, selectThread } from '@/state/chat';
import type { UserRecord } from '@/state/profiles';

import { ownsThread } from './ThreadUsersRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const ADD_MEMBERS = 0;

/** A group's members; its owner removes members and adds new ones. */
export function EditThreadUsersScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'EditThreadUsersScreen'>>();
  const threadUuid = route.params.thread.uuid;
  const dispatch = useAppDispatch();
  const t = useTexts();
  const headerInk = useHeaderInk();
  const profile = useAppSelector(selectProfile);
  const thread = useAppSelector((state) => selectThread(state, threadUuid));
  const owner = ownsThread(thread, profile);
  const membersTitle = t('client_chat_settings_members');

  useEffect(() => {
    dispatch(getThreadUsers(threadUuid));
  }, [dispatch, threadUuid]);

  // The last members shown stay while the record holds none (refreshed list, thread gone).
  const [shown, setShown] = useState<UserRecord[]>(thread?.users ?? []);
  const [heldUsers, setHeldUsers] = useState(thread?.users);
  if (thread?.users && thread.users !== heldUsers) {
    setHeldUsers(thread.users);
    setShown(thread.users);
  }

  const offerAdding = owner && thread?.type === 2;
  useLayoutEffect(() => {
    const openMenu = async () => {
      const choice = await actionSheet.show({
        title: membersTitle,
        options: [t('client_chat_add_members', 'Add members'), t('common_button_cancel', 'Cancel')],
        cancelButtonIndex: 1,
      });
      if (choice === ADD_MEMBERS) navigation.navigate('ThreadUsersScreen', { threadUuid });
    };
    navigation.setOptions({
      headerRight: offerAdding
        ? () => (
            <Pressable
              onPress={() => void openMenu()}
              accessibilityRole="button"
              accessibilityLabel={t('client_chat_add_members', 'Add members')}
              hitSlop={8}
              testID="threadMembers.menu"
            >
              <Icon name="dots-vertical" size={26} color={headerInk} />
            </Pressable>
          )
        : undefined,
    });
  }, [headerInk, membersTitle, navigation, offerAdding, t, threadUuid]);

  const remove = useCallback(
    (member: UserRecord) => {
      if (member.uuid === profile?.uuid) return;
      dialogs.alert(
        '',
        t(
          'client_message_remove_member_confirm',
          'Are you sure you want to remove member from this group?',
        ),
        [
          {
            text: t('common_button_delete', 'Remove'),
            style: 'destructive',
            onPress: () => dispatch(deleteThreadUser(threadUuid, member.uuid)),
          },
          { text: t('common_button_cancel', 'Cancel'), style: 'cancel' },
        ],
      );
    },
    [dispatch, profile?.uuid, t, threadUuid],
  );

  const viewConfig = useMemo<ListConfig<UserRecord>[]>(
    () => [
      {
        multipleCategories: false,
        showRemoveButton: owner,
        onDelete: remove,
        emptyTitle: '',
        emptyText: '',
      },
    ],
    [owner, remove],
  );

  return (
    <View style={styles.screen} testID="threadMembers.screen">
      <ScreenHeader route={route} title={membersTitle} showHeader />
      <SwipeableList viewConfig={viewConfig} data={[shown]} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
