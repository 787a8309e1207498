import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons';
import { sendStoredPushToken } from '@/shell/loader/links';
import { flows, replaceAll } from '@/shell/navigation/reset';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectAppState, setAppState } from '@/state/app';
import {
  loginWithCode,
  selectIsLoading,
  selectLoginEmail,
  selectLoginPhone,
  selectLoginWithCodeError,
  setLoginLinkSent,
} from '@/state/login';

import { CodeEntryCells } from './CodeEntryCells';
import { codeEntrySchema } from './loginValidation';
import { isSigningIn } from './signInPhase';
import { ContinueButton } from './ContinueButton';

/** The six digits of the code sent by e-mail or text message. */
export function CodeEntryScreen() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const busy = useAppSelector(selectIsLoading);
  const codeError = useAppSelector(selectLoginWithCodeError);
  const email = useAppSelector(selectLoginEmail);
  const phone = useAppSelector(selectLoginPhone);
  const profile = useAppSelector(selectProfile);
  const appState = useAppSelector(selectAppState);
  const [code, setCode] = useState('');
  const [valid, setValid] = useState(false);
  const [edited, setEdited] = useState(false);
  // The error belongs to an attempt made here, not to one from an earlier visit.
  const [tried, setTried] = useState(false);

  // The phase is read when the profile arrives; setting it must not undo the move it starts.
  const phase = useRef(appState);
  useEffect(() => {
    phase.current = appState;
  }, [appState]);
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(leaving.current), []);

  useEffect(() => {
    if (!profile?.apikey) return;
    dispatch(sendStoredPushToken());
    if (!isSigningIn(phase.current)) return;
    if (profile.is_accepted === true) {
      dispatch(setAppState('MAIN'));
      flows.main(navigation);
      return;
    }
    dispatch(setAppState('CREATE_PROFILE'));
    leaving.current = setTimeout(() =>
      replaceAll(navigation, 'Start', { screen: 'CreateProfileScreen' }),
    );
  }, [dispatch, navigation, profile]);

  const change = (text: string) => {
    setEdited(true);
    setCode(text);
    setValid(codeEntrySchema(text));
  };
  const submit = () => {
    const ok = codeEntrySchema(code);
    setValid(ok);
    if (!ok) return;
    setTried(true);
    dispatch(loginWithCode(code));
  };
  const back = () => {
    dispatch(setLoginLinkSent(false));
    navigation.goBack();
  };

  const title = t('client_signin_code_title');
  const continueLabel = t('client_signin_continue_button', 'Continue');
  const hint = `${t('client_signin_code_text', 'It’s in your inbox (or spam-folder)')} ${email ?? phone ?? ''}`;
  return (
    <SafeAreaView style={styles.screen} testID="code.screen">
      <View style={styles.topBar}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={t('client_header_back', 'Back')}
          hitSlop={8}
          testID="code.back"
        >
          <Icon name="chevron-back" size={40} color="#323232" />
        </Pressable>
      </View>
      <Text style={styles.title} accessibilityRole="header" testID="code.title">
        {title}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {busy && <ActivityIndicator color="#323232" testID="code.busy" />}
        <CodeEntryCells
          code={code}
          onChange={change}
          onSubmit={valid && edited && !busy ? submit : undefined}
          accessibilityLabel={title}
        />
        <Text style={styles.hint} testID="code.hint">
          {hint}
        </Text>
        <ContinueButton
          label={continueLabel}
          enabled={valid && edited && !busy}
          onPress={submit}
          testID="code.continue"
        />
        {tried && codeError !== null && (
          <Text style={styles.error} accessibilityRole="alert" testID="code.error">
            {t('client_signin_code_error')}
          </Text>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: 28, fontWeight: '700', color: '#323232', paddingHorizontal: 24 },
  content: { padding: 24, gap: 20 },
  hint: { color: '#6D6D72', fontSize: 15 },
  error: { color: '#e02020', fontSize: 15 },
});
