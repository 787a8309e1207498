import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { dialogs } from '@/platform/dialogs';
import { flows } from '@/shell/navigation/reset';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { verifyAndSetWorkspace, type LoadState } from '@/state/app';

import launchImage from '../../../assets/launch.png';
import { useCatalogueLoader } from './catalogueLoader';
import { initApp } from './initApp';
import { answerLink, linkQuestion, type LinkAnswer } from './linkSwitch';
import { sendStoredPushToken, storeLinks } from './links';
import { prepareNext } from './prepareNext';

export const LOAD_ERROR_TITLE = 'Something went wrong. Please try again.';
export const NETWORK_ERROR_TITLE =
  "Unfortunately there's something wrong with the network. Please try again.";
const REPLACE_DELAY_MS = 500;

/** The launch image over the whole screen with a small indicator at the bottom right. */
export function LaunchView({ showIndicator = true }: { showIndicator?: boolean }) {
  return (
    <View style={styles.fill} testID="load.screen">
      <StatusBar style="light" />
      <Image source={launchImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {showIndicator && (
        <ActivityIndicator
          testID="load.indicator"
          accessibilityLabel="Loading"
          size="small"
          color="#FFFFFF"
          style={styles.indicator}
        />
      )}
    </View>
  );
}

export function LoadScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LoadScreen'>>();
  const dispatch = useAppDispatch();
  const [pendingWorkspace, setPendingWorkspace] = useState(params?.workspace);
  const store = useStore<RootState>();
  // Until the member has answered whether the link may move them, nothing starts; a start
  // that raises no question goes ahead in the first commit, not a render later.
  const [linkAnswer, setLinkAnswer] = useState<LinkAnswer | null>(() =>
    linkQuestion(store.getState(), params) ? null : 'none',
  );
  // A link that arrives while the loader is shown brings a workspace of its own.
  const [linkParams, setLinkParams] = useState(params);
  if (linkParams !== params) {
    setLinkParams(params);
    setPendingWorkspace(params?.workspace);
    setLinkAnswer(null);
  }
  const [showingError, setShowingError] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const stay = linkAnswer === 'stay';
  const logintoken = stay ? undefined : params?.logintoken;

  useCatalogueLoader();

  useEffect(() => {
    void storeLinks(params);
    let live = true;
    void dispatch(answerLink(params)).then((answer) => live && setLinkAnswer(answer));
    return () => {
      live = false;
    };
  }, [dispatch, params]);

  const later = useCallback((delay: number, step: () => void) => {
    timers.current.push(setTimeout(step, delay));
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const onLoadState = useCallback(
    (state: LoadState) => {
      dispatch(prepareNext(state));
      switch (state) {
        case 'START_LOADING':
          setShowingError(false);
          break;
        case 'ERROR':
        case 'NETWORK_ERROR':
          setShowingError(true);
          dialogs.alert(state === 'ERROR' ? LOAD_ERROR_TITLE : NETWORK_ERROR_TITLE, undefined, [
            { text: 'OK', onPress: retry },
          ]);
          break;
        case 'WELCOME':
          later(REPLACE_DELAY_MS, () => flows.welcome(navigation));
          break;
        case 'HOME':
          void dispatch(sendStoredPushToken());
          later(REPLACE_DELAY_MS, () => flows.main(navigation));
          break;
        case 'ACCEPT_TERMS':
          void dispatch(sendStoredPushToken());
          later(REPLACE_DELAY_MS, () => flows.terms(navigation, 'home'));
          break;
        case 'CREATE_PROFILE':
          later(0, () => flows.terms(navigation, 'register'));
          break;
        case 'LOAD_APP_SUCCESS':
          break;
      }
    },
    [dispatch, later, navigation, retry],
  );

  useEffect(() => {
    if (!linkAnswer) return;
    if (pendingWorkspace && !stay) {
      // Found or not, the start-up then runs for whichever workspace is current.
      void dispatch(verifyAndSetWorkspace(pendingWorkspace, () => setPendingWorkspace(undefined)));
      return;
    }
    void dispatch(initApp(logintoken, onLoadState));
  }, [attempt, dispatch, linkAnswer, logintoken, onLoadState, pendingWorkspace, stay]);

  return <LaunchView showIndicator={!showingError} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1B1F5E' },
  indicator: { position: 'absolute', right: 24, bottom: 32 },
});
