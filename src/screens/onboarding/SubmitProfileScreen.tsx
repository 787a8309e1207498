import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Icon } from '@/components/icons';
import { Button } from '@/components/kit';
import { flows } from '@/shell/navigation/reset';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import { getProfile, selectProfile } from '@/state/account';
import { logout } from '@/state/login';

/** Whether the new profile was accepted (the user may start) or waits (the user is signed out). */
export function SubmitProfileScreen() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const profile = useAppSelector(selectProfile);

  // The page keeps the last profile it saw, so it stays readable after the sign-out.
  const [kept, setKept] = useState(profile);
  if (profile && profile !== kept) setKept(profile);
  const accepted = kept?.is_accepted === true;

  useEffect(() => {
    dispatch(getProfile());
  }, [dispatch]);

  // The sign-out waits for account and sign-in requests in flight (the profile load may yet
  // show the profile accepted) and is sent once. It follows the store itself: a request that
  // starts and ends between two renders would otherwise never be seen ending.
  const store = useStore<RootState>();
  const signOutSent = useRef(false);
  const waiting = kept !== null && !accepted;
  useEffect(() => {
    if (!waiting) return;
    const signOutWhenIdle = () => {
      if (signOutSent.current) return;
      const { account, login } = store.getState();
      if (account.isLoading || login.isLoading || account.profile?.is_accepted) return;
      signOutSent.current = true;
      dispatch(logout());
    };
    signOutWhenIdle();
    return store.subscribe(signOutWhenIdle);
  }, [dispatch, store, waiting]);

  const start = () =>
    navigation.dispatch(
      StackActions.replace('Drawer', { screen: 'Home', params: { screen: 'HomeScreen' } }),
    );
  const startLabel = t('client_profile_status_start_button');
  return (
    <SafeAreaView style={styles.screen} testID="submit.screen">
      <View style={styles.topBar}>
        {kept && !accepted && (
          <Pressable
            onPress={() => flows.welcome(navigation)}
            accessibilityRole="button"
            accessibilityLabel={t('client_header_back', 'Back')}
            hitSlop={8}
            testID="submit.back"
          >
            <Icon name="chevron-back" size={30} color="#323232" />
          </Pressable>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header" testID="submit.title">
          {t(accepted ? 'client_profile_status_done_title' : 'client_profile_status_pending_title')}
        </Text>
        <Icon
          name={accepted ? 'check-circle-outline' : 'hourglass'}
          size={120}
          color="#323232"
          style={styles.illustration}
        />
        <Text style={styles.text} testID="submit.text">
          {t(accepted ? 'client_profile_status_done_text' : 'client_profile_status_pending_text')}
        </Text>
        {accepted && (
          <Button
            mode="contained"
            onPress={start}
            accessibilityLabel={startLabel}
            style={styles.button}
            testID="submit.start"
          >
            {startLabel}
          </Button>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  content: { padding: 24, gap: 24 },
  title: { fontSize: 26, fontWeight: '700', color: '#323232' },
  illustration: { alignSelf: 'center' },
  text: { color: '#6D6D72', fontSize: 16, lineHeight: 22 },
  button: { borderRadius: 6, paddingVertical: 4 },
});
