import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SEARCH_PAUSE_MS } from '@/components/searchPause';
import { SwipeableList, type ListConfig } from '@/components/SwipeableList';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectCurrentApp } from '@/state/app';
import {
  addThreadUsers,
  getPrivateThread,
  removePrivateThread,
  selectPrivateThread,
  selectThread,
  selectUserThreads,
} from '@/state/chat';
import {
  getRecipients,
  selectIsLoading,
  selectPage,
  selectRecipients,
  type UserRecord,
} from '@/state/profiles';
import { askUnsavedChanges, showFeatureUnavailable } from '@/screens/settings/EditProfileDialogs';

import { useFlagFall } from './ThreadSettingsFlagWatch';
import { ThreadSettingsTopRow, TopRowButton } from './ThreadSettingsTopRow';
import { ThreadUsersPills, ThreadUsersSearch } from './ThreadUsersPills';
import {
  newChatStep,
  nextRecipientsPage,
  recipientCandidates,
  withoutPerson,
  withPerson,
} from './ThreadUsersRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Chooses people: for a new chat, or members to add to an existing group. */
export function ThreadUsersScreen() {
  const navigation = useNavigation<Navigation>();
  const threadUuid =
    useRoute<RouteProp<RootStackParamList, 'ThreadUsersScreen'>>().params?.threadUuid;
  const adding = threadUuid !== undefined;
  const dispatch = useAppDispatch();
  const t = useTexts();
  const profile = useAppSelector(selectProfile);
  const features = useAppSelector(selectCurrentApp).features;
  const thread = useAppSelector((state) => selectThread(state, threadUuid));
  const recipients = useAppSelector(selectRecipients);
  const page = useAppSelector(selectPage);
  const loading = useAppSelector(selectIsLoading);
  const privateThread = useAppSelector(selectPrivateThread);
  const userThreads = useAppSelector(selectUserThreads);
  const [searchText, setSearchText] = useState('');
  const [chosen, setChosen] = useState<UserRecord[]>([]);

  // Each change of the text restarts the pause; opening fetches the first page a second later.
  useEffect(() => {
    const timer = setTimeout(() => dispatch(getRecipients(searchText)), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [dispatch, searchText]);

  const awaitedPerson = useRef<string | null>(null);
  useEffect(() => {
    const person = awaitedPerson.current;
    const found = person ? userThreads[person] : undefined;
    if (!privateThread || !found) return;
    awaitedPerson.current = null;
    dispatch(removePrivateThread());
    navigation.navigate('ChatThreadScreen', { item: found });
  }, [dispatch, navigation, privateThread, userThreads]);

  useFlagFall(thread?.addingUsers, () => {
    if (!thread?.errorUsers) navigation.goBack();
  });

  const choose = useCallback((user: UserRecord) => {
    setChosen((held) => withPerson(held, user));
    setSearchText('');
  }, []);
  const unchoose = (user: UserRecord) => {
    setChosen((held) => withoutPerson(held, user));
    setSearchText('');
  };

  const loadMore = useCallback(() => {
    const next = nextRecipientsPage(page, loading);
    if (next !== null) dispatch(getRecipients(searchText, next));
  }, [dispatch, loading, page, searchText]);

  const candidates = useMemo(
    () => recipientCandidates(recipients, profile?.uuid, chosen, adding ? thread?.users : []),
    [adding, chosen, profile?.uuid, recipients, thread?.users],
  );
  const viewConfig = useMemo<ListConfig<UserRecord>[]>(
    () => [{ multipleCategories: false, onPress: choose, loadMore, emptyTitle: '', emptyText: '' }],
    [choose, loadMore],
  );

  const back = () => {
    if (chosen.length === 0) navigation.goBack();
    else askUnsavedChanges(t, () => navigation.goBack());
  };

  // A second tap while the members are being added would add them twice.
  const addingNow = useRef(false);
  const next = () => {
    if (adding) {
      if (addingNow.current) return;
      addingNow.current = true;
      void dispatch(addThreadUsers(threadUuid, chosen)).finally(() => {
        addingNow.current = false;
      });
      return;
    }
    const step = newChatStep(chosen.length, profile, features);
    const [person] = chosen;
    if (step === 'unavailable') showFeatureUnavailable(t);
    else if (step === 'group') navigation.navigate('ThreadInfoScreen', { users: chosen });
    else if (step === 'private' && person) {
      awaitedPerson.current = person.uuid;
      dispatch(getPrivateThread(person.uuid));
    }
  };

  const title = adding ? 'Add members' : t('client_chat_create_title');
  return (
    <View style={styles.screen} testID="threadUsers.screen">
      <ThreadSettingsTopRow
        title={title}
        onBack={back}
        testID="threadUsers"
        right={
          <TopRowButton
            icon={adding ? 'person-add' : 'arrow-forward-circle'}
            label={
              adding ? t('client_chat_add_members', 'Add members') : t('common_button_next', 'Next')
            }
            onPress={next}
            disabled={chosen.length === 0}
            testID="threadUsers.next"
          />
        }
      />
      <ThreadUsersSearch value={searchText} onChangeText={setSearchText} />
      {!adding && chosen.length === 0 && (
        <Text style={styles.hint}>{t('client_chat_create_group_info')}</Text>
      )}
      <ThreadUsersPills chosen={chosen} onRemove={unchoose} />
      <View style={styles.list}>
        <SwipeableList viewConfig={viewConfig} data={[candidates]} />
      </View>
      {loading && <ActivityIndicator size="small" color="#8e8e93" testID="threadUsers.loading" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  hint: { marginHorizontal: 16, marginBottom: 8, fontSize: 14, color: '#6d6d72' },
  list: { flex: 1 },
});
