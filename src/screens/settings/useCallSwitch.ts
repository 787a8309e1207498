import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { appActivity } from '@/platform/appActivity';
import { callIntegration } from '@/platform/callIntegration';
import { capabilities } from '@/platform/capabilities';
import { dialogs } from '@/platform/dialogs';
import { microphone } from '@/platform/microphone';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import { getProfile, selectProfile, toggleCalls } from '@/state/account';

import { requestPhoneAccount } from './phoneAccountRequest';

const microphoneGranted = async () =>
  (await microphone.check().catch(() => 'denied' as const)) === 'granted';

// Where the page itself asks, turning calls on is the moment to ask for the microphone.
async function microphoneGrantedOrAsked(): Promise<boolean> {
  const permission = await microphone.check().catch(() => 'denied' as const);
  if (permission !== 'requestable' || !capabilities.microphoneAskedWhenNeeded) {
    return permission === 'granted';
  }
  return (await microphone.request().catch(() => 'denied' as const)) === 'granted';
}

// Only Android needs the app's phone account; elsewhere it counts as present.
const phoneAccountPresent = async () =>
  !capabilities.phoneAccount || (await callIntegration.hasPhoneAccount().catch(() => false));

/**
 * The calls switch: its position follows the profile, moves at once with the user's hand, and
 * walks the user through the microphone permission and the phone account before calls go on.
 */
export function useCallSwitch(): { on: boolean; change: (on: boolean) => void } {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const profile = useAppSelector(selectProfile);
  const [on, setOn] = useState(profile?.is_available_call === true);
  const waitingForSettings = useRef(false);

  // Every new profile record sets the switch again, a confirmed change among them.
  const [seenProfile, setSeenProfile] = useState(profile);
  if (profile !== seenProfile) {
    setSeenProfile(profile);
    setOn(profile?.is_available_call === true);
  }

  useEffect(() => {
    dispatch(getProfile());
  }, [dispatch]);

  const callsEnabled = useCallback(
    () => store.getState().account.profile?.is_available_call === true,
    [store],
  );

  // The server's answer settles the switch: a refused change shows the stored choice again.
  const sendChoice = useCallback(
    (enable: boolean) => void dispatch(toggleCalls(enable)).then(() => setOn(callsEnabled())),
    [callsEnabled, dispatch],
  );

  // Back from the phone's settings (or the browser's prompt): the permission is read again.
  const recheck = useCallback(async () => {
    if (!waitingForSettings.current) return;
    waitingForSettings.current = false;
    const granted = await microphoneGranted();
    if (granted === callsEnabled()) {
      setOn(granted);
      return;
    }
    // Calls on while the permission has gone: the main tabs switch them off.
    if (!granted) return;
    if (await phoneAccountPresent()) {
      setOn(true);
      sendChoice(true);
      return;
    }
    setOn(false);
    waitingForSettings.current = true;
    requestPhoneAccount(store.getState(), true);
  }, [callsEnabled, sendChoice, store]);

  const ask = (
    title: [string, string],
    text: [string, string],
    ok: () => void,
    cancel: () => void,
  ) =>
    dialogs.alert(t(...title), t(...text), [
      { text: t('common_button_cancel', 'Cancel'), style: 'cancel', onPress: cancel },
      { text: t('common_button_ok', 'OK'), onPress: ok },
    ]);

  const confirmEnabling = () =>
    ask(
      ['client_message_enable_call_title', 'WANT TO ENABLE CALLS?'],
      [
        'client_message_enable_call_text',
        'When you enable calls, others can call you when you’re ONLINE.',
      ],
      () => sendChoice(true),
      () => setOn(false),
    );

  const turnOn = async () => {
    setOn(true);
    if (!(await microphoneGrantedOrAsked())) {
      ask(
        ['client_message_enable_call_nopermission_title', 'WANT TO ENABLE CALLS?'],
        [
          'client_message_enable_call_nopermission_text',
          'When you enable calls, others can call you when you’re ONLINE\n\nGo to your phone settings and give needed permissions to enable calls.',
        ],
        () => {
          waitingForSettings.current = true;
          // The browser's own prompt tells no return to the page: its answer is checked now.
          void microphone.openSettings().then(() => {
            if (capabilities.microphoneAskedWhenNeeded) void recheck();
          });
        },
        () => setOn(false),
      );
      return;
    }
    if (await phoneAccountPresent()) {
      confirmEnabling();
      return;
    }
    setOn(false);
    requestPhoneAccount(store.getState(), false);
  };

  const turnOff = () => {
    setOn(false);
    ask(
      ['client_message_disable_call_title', 'WANT TO DISABLE CALLS?'],
      [
        'client_message_disable_call_text',
        'When you disable calls, others can not call you when you’re ONLINE. They can only send you chat messages.',
      ],
      () => sendChoice(false),
      () => setOn(true),
    );
  };

  const change = (next: boolean) => {
    // Already the stored choice: the switch follows the hand, nothing is asked or sent.
    if (next === callsEnabled()) setOn(next);
    else if (next) void turnOn();
    else turnOff();
  };

  useFocusEffect(
    useCallback(() => {
      const stops = [
        appActivity.onBecomeActive(() => void recheck()),
        microphone.onPermissionChange(() => void recheck()),
      ];
      return () => stops.forEach((stop) => stop());
    }, [recheck]),
  );

  return { on, change };
}
