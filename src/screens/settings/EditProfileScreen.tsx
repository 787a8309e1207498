import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { PROFILE_PHOTO_CROP, usePhotoChoice } from '@/components/photoChoice';
import { TopRowButton } from '@/screens/messaging/ThreadSettingsTopRow';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { getProfile, selectProfile, updateProfile } from '@/state/account';
import { getPopularTopics } from '@/state/profiles';

import { EditProfileTopRow } from './EditProfileTopRow';
import { NotSavedNotice } from './NotSavedNotice';

/** The server keeps working on a new photo; the profile is read again after this pause. */
export const PHOTO_RELOAD_DELAY_MS = 2000;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

type EditorRoute = 'EditBiographyScreen' | 'EditUsernameScreen' | 'EditTopicsScreen';

const editors: [EditorRoute, string][] = [
  ['EditBiographyScreen', 'client_edit_profile_biography_button'],
  ['EditUsernameScreen', 'client_edit_profile_username_button'],
  ['EditTopicsScreen', 'client_edit_profile_topics_button'],
];

/** The hub of profile editing: the photo, and the way to each editor. */
export function EditProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const profile = useAppSelector(selectProfile);

  useEffect(() => {
    dispatch(getPopularTopics());
  }, [dispatch]);

  const reload = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(reload.current), []);
  // A refused photo keeps the old one, and the hub says the new one was not saved.
  const [refusal, setRefusal] = useState<{ reason: string | null } | null>(null);
  const { choosePhoto } = usePhotoChoice({
    ...PROFILE_PHOTO_CROP,
    onIdentifier: (identifier) => {
      setRefusal(null);
      void dispatch(updateProfile({ image_identifier: identifier })).then((outcome) => {
        if (!outcome.saved) setRefusal({ reason: outcome.reason });
      });
      clearTimeout(reload.current);
      reload.current = setTimeout(() => dispatch(getProfile()), PHOTO_RELOAD_DELAY_MS);
    },
  });

  return (
    <View style={styles.screen} testID="editProfile.screen">
      <EditProfileTopRow
        title={t('client_edit_profile_title')}
        right={
          <TopRowButton
            icon="close"
            label={t('common_button_close', 'Close')}
            onPress={() => navigation.goBack()}
            testID="editProfile.close"
          />
        }
      />
      <Pressable
        onPress={() => void choosePhoto()}
        accessibilityRole="button"
        accessibilityLabel={t('client_create_profile_photo_edit_button', 'Change photo')}
        style={styles.photo}
        testID="editProfile.photo"
      >
        <Avatar user={{ image_url: profile?.image_url }} size="large" />
      </Pressable>
      {refusal && (
        <View style={styles.notice}>
          <NotSavedNotice reason={refusal.reason} testID="editProfile.notice" />
        </View>
      )}
      {editors.map(([route, key]) => {
        const label = t(key);
        return (
          <Pressable
            key={route}
            onPress={() => navigation.navigate(route)}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.row}
            testID={`editProfile.${route}`}
          >
            <Text style={styles.label}>{label}</Text>
            <Ionicons name="chevron-forward" size={20} color="#c3c3c5" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  photo: { alignSelf: 'center', marginVertical: 24 },
  notice: { paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8cc',
  },
  label: { flex: 1, fontSize: 17, color: '#323232' },
});
