import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/icons';
import { THREAD_PICTURE_CROP, usePhotoChoice } from '@/components/photoChoice';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { ALERT_RED } from '@/shell/root/theme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import {
  addThread,
  removeAddedThreadUuid,
  selectAddedThreadUuid,
  selectThread,
  updateThread,
  type ThreadRecord,
} from '@/state/chat';
import { setUploadedImageIdentifier } from '@/state/media';

import { useFlagFall } from './ThreadSettingsFlagWatch';
import { ThreadSettingsTopRow, TopRowButton } from './ThreadSettingsTopRow';
import { ownsThread } from './ThreadUsersRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The drawer's home stack showing the chat tab. */
export const chatListInDrawer = {
  screen: 'Home',
  params: { screen: 'Home', params: { screen: 'ChatScreen' } },
} as const;

/** The subject and picture a held thread shows, with a key that changes when one of them does. */
function storedLook(thread: ThreadRecord) {
  const subject = thread.subject ?? '';
  const identifier = thread.image_identifier;
  const imageUrl = thread.image_url;
  return { subject, identifier, imageUrl, key: JSON.stringify([subject, identifier, imageUrl]) };
}

/** The subject and picture of a new group, or of an existing thread (changed by its owner). */
export function ThreadInfoScreen() {
  const navigation = useNavigation<Navigation>();
  const { users, threadUuid } =
    useRoute<RouteProp<RootStackParamList, 'ThreadInfoScreen'>>().params ?? {};
  const creating = threadUuid === undefined;
  const dispatch = useAppDispatch();
  const t = useTexts();
  const profile = useAppSelector(selectProfile);
  const thread = useAppSelector((state) => selectThread(state, threadUuid));
  const addedThreadUuid = useAppSelector(selectAddedThreadUuid);
  const [subject, setSubject] = useState('');
  const [identifier, setIdentifier] = useState<string | undefined>(undefined);
  const [imageUrl, setImageUrl] = useState<string | null | undefined>(undefined);
  const canSave = creating || ownsThread(thread, profile);

  // A changed subject or picture on the server wins over what was typed; a refused save or
  // a refreshed list with the same values keeps it.
  const stored = thread && !thread.updating ? storedLook(thread) : null;
  const [seenLook, setSeenLook] = useState<string | null>(null);
  if (stored && stored.key !== seenLook) {
    setSeenLook(stored.key);
    setSubject(stored.subject);
    setIdentifier(stored.identifier);
    setImageUrl(stored.imageUrl);
  }
  const notSaved = !creating && thread?.error === true && !thread.updating;

  const { choosePhoto } = usePhotoChoice({
    ...THREAD_PICTURE_CROP,
    onIdentifier: (uploaded, address) => {
      setIdentifier(uploaded);
      setImageUrl(address);
    },
  });

  const heldAddedUuid = useRef(addedThreadUuid);
  useEffect(() => {
    const before = heldAddedUuid.current;
    heldAddedUuid.current = addedThreadUuid;
    if (!creating || !addedThreadUuid || addedThreadUuid === before) return;
    dispatch(removeAddedThreadUuid());
    // Back from the new thread leads to the chat list, not to the choice screens.
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'Drawer', params: chatListInDrawer },
          { name: 'ChatThreadScreen', params: { item: { uuid: addedThreadUuid, subject } } },
        ],
      }),
    );
  }, [addedThreadUuid, creating, dispatch, navigation, subject]);

  useFlagFall(thread?.updating, () => {
    if (thread?.error) return;
    dispatch(setUploadedImageIdentifier(null));
    navigation.goBack();
  });

  // A second tap while the group is being created would create a second group.
  const creatingNow = useRef(false);
  const save = () => {
    if (!creating) {
      void dispatch(updateThread(threadUuid, subject, identifier));
      return;
    }
    if (creatingNow.current) return;
    creatingNow.current = true;
    void dispatch(addThread(users ?? [], subject, identifier)).finally(() => {
      creatingNow.current = false;
    });
  };

  const placeholder = t('client_chat_create_subject_placeholder');
  const hasPicture = Boolean(identifier) && typeof imageUrl === 'string';
  return (
    <View style={styles.screen} testID="threadInfo.screen">
      <ThreadSettingsTopRow
        title={t(creating ? 'client_chat_create_title' : 'client_chat_settings_title')}
        onBack={() => navigation.goBack()}
        testID="threadInfo"
        right={
          canSave && (
            <TopRowButton
              icon={creating ? 'check-all' : 'check-circle'}
              label={
                creating ? t('common_button_create', 'Create') : t('common_button_save', 'Save')
              }
              onPress={save}
              testID="threadInfo.save"
            />
          )
        }
      />
      <View style={styles.body}>
        <Pressable
          onPress={() => void choosePhoto()}
          accessibilityRole="button"
          accessibilityLabel={t('client_message_photo_library', 'Choose a picture')}
          style={styles.picture}
          testID="threadInfo.picture"
        >
          {hasPicture ? (
            <Image
              accessibilityLabel=""
              source={{ uri: imageUrl as string }}
              style={styles.image}
              testID="threadInfo.picture.image"
            />
          ) : (
            <Icon name="camera" size={28} color="#8e8e93" />
          )}
        </Pressable>
        <TextInput
          style={styles.subject}
          value={subject}
          onChangeText={setSubject}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          autoCapitalize="none"
          testID="threadInfo.subject"
        />
      </View>
      <View style={styles.divider} />
      {notSaved && (
        <Text style={styles.notSaved} accessibilityRole="alert" testID="threadInfo.notSaved">
          {t('client_chat_settings_not_saved', 'Not saved. Try again.')}
        </Text>
      )}
      <Text style={styles.hint}>{t('client_chat_create_subject_info')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  picture: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#f0f0f2',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 56, height: 56, borderRadius: 28 },
  subject: { flex: 1, fontSize: 17, paddingVertical: 8, color: '#323232' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8cc', marginHorizontal: 16 },
  hint: { margin: 16, fontSize: 14, color: '#6d6d72' },
  // The app's deeper red for warnings, so that the notice reads on white (4.5:1).
  notSaved: { marginHorizontal: 16, marginTop: 12, fontSize: 14, color: ALERT_RED },
});
