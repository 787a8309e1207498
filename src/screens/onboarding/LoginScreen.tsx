import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/icons';
import { Button } from '@/components/kit';
import { sendStoredPushToken } from '@/shell/loader/links';
import { flows } from '@/shell/navigation/reset';
import type { StartStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectIsLoading as selectAccountBusy, selectProfile } from '@/state/account';
import { selectAppState, selectCurrentApp, setAppState } from '@/state/app';
import { abandonCodeRequest, selectLoginLinkSent, setLoginLinkSent } from '@/state/login';

import { LoginEmailForm } from './LoginEmailForm';
import { useEmailFormState, usePhoneFormState } from './loginFormState';
import { LoginPhoneForm } from './LoginPhoneForm';
import { isSigningIn } from './signInPhase';

type Mode = 'email' | 'phone';

/** Sign-in by a one-time code sent to an e-mail address or a phone number. */
export function LoginScreen() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<StartStackParamList>>();
  const features = useAppSelector(selectCurrentApp).features;
  const accountBusy = useAppSelector(selectAccountBusy);
  const linkSent = useAppSelector(selectLoginLinkSent);
  const profile = useAppSelector(selectProfile);
  const appState = useAppSelector(selectAppState);
  const [mode, setMode] = useState<Mode>('email');
  // Both forms keep what was typed while the other one is shown.
  const emailForm = useEmailFormState();
  const phoneForm = usePhoneFormState();

  // Leaving the form abandons a code request still on its way: its answer must not move
  // the next attempt to the old address's code entry.
  useEffect(() => () => dispatch(abandonCodeRequest()), [dispatch]);

  // Clearing the flag redraws the screen before the move, so the move outlives that redraw.
  const toCodeEntry = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(toCodeEntry.current), []);
  useEffect(() => {
    if (!linkSent) return;
    Keyboard.dismiss();
    dispatch(setLoginLinkSent(false));
    toCodeEntry.current = setTimeout(() => navigation.navigate('CodeEntryScreen'));
  }, [dispatch, linkSent, navigation]);

  // A twelve-digit code signs in right here; acceptance is not looked at. The main tabs
  // only forward refreshed push tokens, so the stored one goes to the server now.
  useFocusEffect(
    useCallback(() => {
      if (!profile?.apikey || !isSigningIn(appState)) return;
      dispatch(sendStoredPushToken());
      dispatch(setAppState('MAIN'));
      flows.main(navigation);
    }, [appState, dispatch, navigation, profile]),
  );

  const smsEnabled = features?.sms_login_enabled === true;
  const backLabel = t('client_header_back', 'Back');
  return (
    <SafeAreaView style={styles.screen} testID="login.screen">
      <View style={styles.topBar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={8}
          testID="login.back"
        >
          <Icon name="chevron-back" size={28} color="#323232" />
        </Pressable>
        {features?.pseudo_enabled === true && (
          <Pressable
            onPress={() => navigation.navigate('PseudoLoginScreen')}
            accessibilityRole="link"
            accessibilityLabel={t('client_signin_skip_button')}
            hitSlop={8}
            testID="login.skip"
          >
            <Text style={styles.skip}>{t('client_signin_skip_button')}</Text>
          </Pressable>
        )}
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="login.scroll"
      >
        <Text style={styles.title} accessibilityRole="header" testID="login.title">
          {t('client_signin_title')}
        </Text>
        {mode === 'email' ? (
          <LoginEmailForm form={emailForm} />
        ) : (
          <LoginPhoneForm form={phoneForm} />
        )}
        {smsEnabled && (
          <View style={styles.separator}>
            <View style={styles.line} />
            <Text style={styles.separatorText}>{t('client_signin_method_separator')}</Text>
            <View style={styles.line} />
          </View>
        )}
        {mode === 'email' && smsEnabled && (
          <MethodButton
            icon="phone"
            label={t('client_signin_method_phone_button')}
            onPress={() => setMode('phone')}
            testID="login.method.phone"
          />
        )}
        {mode === 'phone' && (
          <MethodButton
            icon="email-outline"
            label={t('client_signin_method_email_button')}
            onPress={() => setMode('email')}
            testID="login.method.email"
          />
        )}
      </ScrollView>
      {accountBusy && (
        <ActivityIndicator style={styles.indicator} color="#323232" testID="login.busy" />
      )}
    </SafeAreaView>
  );
}

function MethodButton(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      mode="outlined"
      icon={props.icon}
      onPress={props.onPress}
      accessibilityLabel={props.label}
      style={styles.method}
      contentStyle={styles.methodContent}
      testID={props.testID}
    >
      {props.label}
    </Button>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  topBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  skip: { fontSize: 15, color: '#323232', textDecorationLine: 'underline' },
  content: { padding: 24, gap: 20 },
  title: { fontSize: 28, fontWeight: '700', color: '#323232' },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8cc' },
  separatorText: { color: '#6D6D72' },
  method: { borderRadius: 6 },
  methodContent: { paddingVertical: 6 },
  indicator: { position: 'absolute', right: 24, bottom: 24 },
});
