import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectCurrentApp, selectCurrentAppIdentifier } from '@/state/app';
import { getPrivateThread, selectVoipToken } from '@/state/chat';

import {
  callLogPressOutcome,
  chatButtonOutcome,
  profileCallOutcome,
  readinessOutcome,
  type CallPeer,
  type CallerRights,
} from './callChecks';
import { callDialogs } from './callDialogs';
import { deviceReadiness, setUpPhoneAccount, startCallTo } from './callStart';

/** The presses that may start a call or a private chat, each with its checks and dialogs. */
export function useCallStarter() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const profile = useAppSelector(selectProfile);
  const app = useAppSelector(selectCurrentApp);
  const identifier = useAppSelector(selectCurrentAppIdentifier);
  const voipToken = useAppSelector(selectVoipToken);

  const rights: CallerRights = useMemo(
    () => ({ profile, features: app.features }),
    [profile, app.features],
  );

  const start = useCallback(
    (peer: CallPeer) =>
      startCallTo(peer, (username) =>
        navigation.navigate('CallScreen', { username, callUuid: '', callSid: '' }),
      ),
    [navigation],
  );

  const setUp = useCallback(() => {
    if (voipToken) setUpPhoneAccount(voipToken, { appName: app.name ?? '', identifier });
  }, [voipToken, app.name, identifier]);

  const callFromProfile = useCallback(
    async (peer: CallPeer) => {
      const outcome = profileCallOutcome(await deviceReadiness(!!voipToken), rights, peer);
      if (outcome === 'missingPermission') callDialogs.missingPermission(t);
      else if (outcome === 'setUpPhoneAccount') setUp();
      else if (outcome === 'featureUnavailable') callDialogs.featureUnavailable(t);
      else if (outcome === 'peerUnavailable') callDialogs.peerUnavailable(t);
      else if (outcome === 'confirm') callDialogs.confirmCall(t, () => start(peer));
    },
    [voipToken, rights, t, setUp, start],
  );

  const startAfterReadiness = useCallback(
    async (peer: CallPeer) => {
      const outcome = readinessOutcome(await deviceReadiness(!!voipToken));
      if (outcome === 'missingPermission') callDialogs.missingPermission(t);
      else if (outcome === 'setUpPhoneAccount') setUp();
      else if (outcome === 'ready') start(peer);
    },
    [voipToken, t, setUp, start],
  );

  const callFromLog = useCallback(
    (entry: CallPeer) => {
      if (callLogPressOutcome(entry) === 'peerUnavailable') callDialogs.peerUnavailable(t);
      else callDialogs.confirmCall(t, () => void startAfterReadiness(entry));
    },
    [t, startAfterReadiness],
  );

  const openPrivateChat = useCallback(
    (peerUuid: string) => {
      if (chatButtonOutcome(rights) === 'featureUnavailable') callDialogs.featureUnavailable(t);
      else void dispatch(getPrivateThread(peerUuid));
    },
    [rights, t, dispatch],
  );

  return { callFromProfile, callFromLog, openPrivateChat };
}
