import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Button } from '@/components/kit';
import { ScreenHeader } from '@/components/ScreenHeader';
import { sendStoredPushToken } from '@/shell/loader/links';
import { flows } from '@/shell/navigation/reset';
import { newDeviceIdentifier } from '@/shell/store/afterRestore';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { currentLanguage, useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectCurrentApp, setAppState } from '@/state/app';
import { loginWithPseudo } from '@/state/login';

import { PseudoLoginLine } from './PseudoLoginLine';
import { OK_BUTTON_DEFAULT, REPLY_SCHEDULE, START_BUTTON_DELAY_MS } from './pseudoConversation';
import { clipNickname, isNicknameAcceptable } from './pseudoNickname';

/** Sign-in under a nickname, told as a short chat with the workspace's bot. */
export function PseudoLoginScreen() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { colors } = useAppSelector(selectCurrentApp);
  const signedIn = Boolean(useAppSelector(selectProfile)?.apikey);
  const [step, setStep] = useState(0);
  const [nickname, setNickname] = useState('');
  const [startShown, setStartShown] = useState(false);
  const conversation = useRef<ScrollView>(null);
  // Once signed in the nickname is settled: the input bar goes away.
  const inputHidden = signedIn;

  useEffect(() => {
    if (!signedIn) return;
    dispatch(sendStoredPushToken());
    const toEnd = () => {
      try {
        conversation.current?.scrollToEnd({ animated: true });
      } catch {
        // Scrolling is a nicety; the lines are there either way.
      }
    };
    const timers = [
      ...REPLY_SCHEDULE.map(({ delayMs, step: next }) =>
        setTimeout(() => {
          setStep(next);
          toEnd();
        }, delayMs),
      ),
      setTimeout(() => {
        setStartShown(true);
        toEnd();
      }, START_BUTTON_DELAY_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [dispatch, signedIn]);

  const store = useStore<RootState>();
  // A second tap while the sign-in is on its way would create a second account.
  const send = () => {
    if (store.getState().login.isLoading) return;
    Keyboard.dismiss();
    setStep(1);
    dispatch(loginWithPseudo(newDeviceIdentifier(), nickname, currentLanguage()));
  };
  const start = () => {
    dispatch(setAppState('MAIN'));
    flows.main(navigation);
  };

  const placeholder = t('client_signin_pseudo_nickname_placeholder');
  const startLabel = t('client_signin_pseudo_start_button');
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="pseudo.screen">
      <ScreenHeader title={t('client_signin_pseudo_title')} showHeader />
      <ScrollView
        ref={conversation}
        style={styles.conversation}
        contentContainerStyle={styles.lines}
        keyboardShouldPersistTaps="handled"
      >
        <PseudoLoginLines step={step} nickname={nickname} />
      </ScrollView>
      {startShown && (
        <Button
          mode="contained"
          onPress={start}
          accessibilityLabel={startLabel}
          style={styles.start}
          buttonColor={colors?.default_background || OK_BUTTON_DEFAULT}
          testID="pseudo.start"
        >
          {startLabel}
        </Button>
      )}
      {!inputHidden && (
        <View style={styles.inputBar}>
          <TextInput
            autoFocus
            value={nickname}
            onChangeText={(text) => setNickname(clipNickname(text))}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={isNicknameAcceptable(nickname) ? send : undefined}
            style={styles.input}
            testID="pseudo.nickname.input"
          />
          {isNicknameAcceptable(nickname) && (
            <Pressable
              onPress={send}
              accessibilityRole="button"
              accessibilityLabel="OK"
              style={[
                styles.ok,
                { backgroundColor: colors?.default_background || OK_BUTTON_DEFAULT },
              ]}
              testID="pseudo.ok"
            >
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          )}
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

function PseudoLoginLines({ step, nickname }: { step: number; nickname: string }) {
  return (
    <>
      {Array.from({ length: step + 1 }, (_, position) => (
        <PseudoLoginLine key={position} position={position} nickname={nickname} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  conversation: { flex: 1 },
  lines: { padding: 16, gap: 12 },
  start: { marginHorizontal: 24, marginBottom: 24, borderRadius: 6, paddingVertical: 4 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dde1e4',
  },
  // A browser's field is at least 20 of its characters wide unless told otherwise.
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: '#f3f3f4',
    fontSize: 16,
    color: '#323232',
  },
  ok: {
    height: 44,
    minWidth: 56,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
