import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons';
import { PROFILE_PHOTO_CROP, usePhotoChoice } from '@/components/photoChoice';
import { dialogs } from '@/platform/dialogs';
import { flows, replaceAll } from '@/shell/navigation/reset';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { hide, selectProfile, unhide, updateProfile } from '@/state/account';
import { selectCurrentAppIdentifier, setAppState } from '@/state/app';
import { logout } from '@/state/login';

import { BiographyStep, PhotoStep, PrivacyStep, UsernameStep } from './CreateProfileStep';
import { CreateProfileTopics } from './CreateProfileTopics';
import { useTopicChoice } from './CreateProfileTopicChoice';
import { draftOwner, type DraftPhoto } from './profileDraft';
import {
  finalProfileUpdate,
  initialUsername,
  isUsernameAcceptable,
  STEP_BIOGRAPHY,
  STEP_DONE,
  STEP_MARKS,
  STEP_PHOTO,
  STEP_PRIVACY,
  STEP_SUBMITTING,
  STEP_TITLES,
  STEP_TOPICS,
  STEP_USERNAME,
} from './profileSteps';
import { useProfileDraft } from './useProfileDraft';

/** Username, photo, biography, topics and visibility, one step at a time, sent at the end. */
export function CreateProfileScreen() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const profile = useAppSelector(selectProfile);
  const topics = useTopicChoice();
  const [step, setStep] = useState(STEP_USERNAME);
  const [username, setUsername] = useState(() => initialUsername(profile));
  const [biography, setBiography] = useState(() => profile?.biography ?? '');
  const [photo, setPhoto] = useState<DraftPhoto | null>(null);
  const [hidden, setHidden] = useState(false);
  const workspace = useAppSelector(selectCurrentAppIdentifier);
  const { discard: discardDraft } = useProfileDraft(
    draftOwner(workspace, profile?.uuid),
    { step, username, biography, photo, topics: topics.selected, hidden },
    (stored) => {
      setStep(stored.step);
      setUsername(stored.username);
      setBiography(stored.biography);
      setPhoto(stored.photo);
      topics.replace(stored.topics);
      setHidden(stored.hidden);
    },
  );
  const { choosePhoto, isUploading } = usePhotoChoice({
    ...PROFILE_PHOTO_CROP,
    onIdentifier: (identifier, url) => setPhoto({ identifier, url }),
  });

  // Every stored profile refills the fields; the one answering the final update finishes.
  const [seenProfile, setSeenProfile] = useState(profile);
  if (profile !== seenProfile) {
    setSeenProfile(profile);
    setUsername(initialUsername(profile));
    setBiography(profile?.biography ?? '');
    if (step === STEP_SUBMITTING) setStep(STEP_DONE);
  }

  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(leaving.current), []);

  const finished = useRef(false);
  useEffect(() => {
    if (step !== STEP_DONE || finished.current) return;
    finished.current = true;
    discardDraft();
    dispatch(hidden ? hide() : unhide());
    leaving.current = setTimeout(() =>
      replaceAll(navigation, 'Start', { screen: 'SubmitProfileScreen' }),
    );
  }, [discardDraft, dispatch, hidden, navigation, step]);

  // Signed out (the back question's answer, or an expired sign-in): back to the welcome
  // screen. Nothing is sent: without a sign-in the server would only refuse it.
  useFocusEffect(
    useCallback(() => {
      if (profile?.apikey) return;
      dispatch(setAppState('WELCOME'));
      const timer = setTimeout(() => flows.welcome(navigation));
      return () => clearTimeout(timer);
    }, [dispatch, navigation, profile]),
  );

  const nextEnabled = isUsernameAcceptable(username);
  const forward = () => {
    if (!nextEnabled || step >= STEP_SUBMITTING) return;
    if (step === STEP_PRIVACY) {
      setStep(STEP_SUBMITTING);
      dispatch(
        updateProfile(
          finalProfileUpdate({
            username,
            biography,
            photoIdentifier: photo?.identifier,
            topics: topics.selected,
          }),
        ),
      );
      return;
    }
    setStep(step + 1);
  };
  const back = () => {
    if (step > STEP_USERNAME) {
      setStep(step - 1);
      return;
    }
    dialogs.alert(
      t('client_message_unsaved_profile_title'),
      t('client_message_unsaved_profile_text'),
      [
        { text: t('common_button_no', 'No'), style: 'cancel' },
        {
          text: t('common_button_yes', 'Yes'),
          onPress: () => {
            discardDraft();
            void dispatch(logout());
          },
        },
      ],
    );
  };

  const title = STEP_TITLES[step];
  return (
    <SafeAreaView style={styles.screen} testID="profile.screen">
      <View style={styles.controls}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={t('client_header_back', 'Back')}
          hitSlop={8}
          testID="profile.back"
        >
          <Icon name="chevron-back" size={30} color="#323232" />
        </Pressable>
        <View style={styles.marks}>
          {STEP_MARKS.map((mark) => (
            <View key={mark} style={[styles.mark, step >= mark && styles.markReached]} />
          ))}
        </View>
        <Pressable
          onPress={forward}
          disabled={!nextEnabled}
          accessibilityRole="button"
          accessibilityLabel={t('client_header_next', 'Next')}
          aria-disabled={!nextEnabled}
          hitSlop={8}
          testID="profile.next"
        >
          <Icon name="chevron-forward" size={30} color={nextEnabled ? '#323232' : '#c8c8cc'} />
        </Pressable>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID={`profile.step.${step}`}
      >
        {title && (
          <Text style={styles.title} accessibilityRole="header" testID="profile.title">
            {t(title)}
          </Text>
        )}
        {step === STEP_USERNAME && <UsernameStep username={username} onChange={setUsername} />}
        {step === STEP_PHOTO && (
          <PhotoStep
            imageUrl={photo?.url ?? profile?.image_url}
            uploadedHere={photo !== null}
            uploading={isUploading}
            onChoose={choosePhoto}
          />
        )}
        {step === STEP_BIOGRAPHY && <BiographyStep biography={biography} onChange={setBiography} />}
        {step === STEP_TOPICS && (
          <CreateProfileTopics
            searchInput={topics.searchInput}
            onSearchInput={topics.search}
            shownSelected={topics.shownSelected}
            anySelected={topics.selected.length > 0}
            suggestions={topics.suggestions}
            onSelect={topics.select}
            onRemove={topics.remove}
          />
        )}
        {step === STEP_PRIVACY && <PrivacyStep hidden={hidden} onChange={setHidden} />}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  controls: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  marks: { flexDirection: 'row', gap: 8 },
  mark: { width: 28, height: 4, borderRadius: 2, backgroundColor: '#dde1e4' },
  markReached: { backgroundColor: '#323232' },
  content: { padding: 24, gap: 20 },
  title: { fontSize: 26, fontWeight: '700', color: '#323232' },
});
