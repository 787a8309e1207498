import {
  CommonActions,
  DrawerActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { callIntegration } from '@/platform/callIntegration';
import { capabilities } from '@/platform/capabilities';
import { keyValue } from '@/platform/keyValue';
import { microphone } from '@/platform/microphone';
import { flows } from '@/shell/navigation/reset';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { AppDispatch } from '@/shell/store/types';
import { selectIsSignedIn, toggleCalls } from '@/state/account';
import { setAppState } from '@/state/app';
import { getHomepageElements, type FrontpageElement } from '@/state/home';

import { takeDeferredLinks } from './deferredLinks';

async function askForMicrophone(dispatch: AppDispatch) {
  if ((await microphone.check()) !== 'requestable') return;
  if ((await microphone.request()) === 'granted') void dispatch(toggleCalls(true));
}

/** Loads the page on every focus; where the platform wants it, asks for the microphone. */
export function useHomeFocus() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void dispatch(getHomepageElements());
      if (capabilities.microphonePromptAtHome) void askForMicrophone(dispatch);
    }, [dispatch]),
  );
}

/** Where the client draws its own call screen, a call answered from the system opens it. */
export function useAnsweredCallScreen() {
  const navigation = useNavigation();
  useEffect(
    () =>
      callIntegration.addListener('answerCall', ({ callUUID }) => {
        if (!capabilities.ownCallScreen) return;
        const params = { callSid: '', callUuid: callUUID, username: '' };
        navigation.dispatch(CommonActions.navigate('CallScreen', params));
      }),
    [navigation],
  );
}

/** Opens the pages of stored app links when the page first shows and whenever it changes. */
export function useDeferredLinks(elements: FrontpageElement[] | undefined) {
  const navigation = useNavigation();
  // One taking at a time, so that a quick second change cannot open a link twice.
  const taking = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    let shown = true;
    taking.current = taking.current.then(async () => {
      const opens = await takeDeferredLinks(keyValue);
      if (!shown) return;
      for (const { route, uuid } of opens) {
        navigation.dispatch(CommonActions.navigate(route, { item: { uuid } }));
      }
    });
    return () => {
      shown = false;
    };
  }, [elements, navigation]);
}

function closeDrawer(navigation: NavigationProp<ParamListBase>) {
  for (let level = navigation.getParent(); level; level = level.getParent()) {
    if (level.getState()?.type === 'drawer') {
      level.dispatch(DrawerActions.closeDrawer());
      return;
    }
  }
}

/** Without a signed-in user the page gives way to the welcome screen. */
export function useSignedOutWatch() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsSignedIn);
  useEffect(() => {
    if (signedIn) return;
    closeDrawer(navigation);
    dispatch(setAppState('WELCOME'));
    const timer = setTimeout(() => flows.welcome(navigation));
    return () => clearTimeout(timer);
  }, [signedIn, dispatch, navigation]);
}
