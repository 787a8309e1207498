import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import { appActivity } from '@/platform/appActivity';
import { keyValue } from '@/platform/keyValue';
import { microphone } from '@/platform/microphone';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import type { PushData } from '@/platform/push/types';
import { PUSH_TOKEN_KEY } from '@/shell/root/startupEffects';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { AppDispatch, RootState } from '@/shell/store/types';
import { updatePushToken } from '@/state/account';
import { getThreads, getVoipToken } from '@/state/chat';
import { logout } from '@/state/login';
import { beforeSignOut } from '@/state/signOutSteps';

import { flows } from '../reset';
import { callSetupOptions } from './callSetup';
import { checkReachability } from './reachability';
import { routeOfPush } from './pushRouting';
import { attachSessionExpiry } from './sessionExpiry';

type Navigation = NavigationProp<ParamListBase>;

// Process-wide: the launching push is routed once, and token refreshes are forwarded
// from the first showing of the tabs until the process ends.
let launchPushAsked = false;
let forwardingTokenRefresh = false;

function forwardTokenRefresh(dispatch: AppDispatch): void {
  if (forwardingTokenRefresh) return;
  forwardingTokenRefresh = true;
  push.onTokenRefresh((token) => {
    keyValue.setItem(PUSH_TOKEN_KEY, token).catch(() => {});
    void dispatch(updatePushToken(token));
  });
}

function openThread(navigation: Navigation, data: PushData | null | undefined): void {
  const route = routeOfPush(data);
  if (!route) return;
  navigation.navigate('Home', { screen: 'ChatScreen' });
  navigation.navigate('ChatThreadScreen', { item: { uuid: route.threadUuid } });
}

/** The global handlers that live while the main tabs are shown. */
export function useMainTabHandlers(): void {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const voipToken = useAppSelector((state) => state.chat.voipToken);

  useEffect(
    () =>
      // The device is signed out at once; the server's answer is not waited for.
      attachSessionExpiry(() => {
        void dispatch(logout());
        flows.welcome(navigation);
      }),
    [dispatch, navigation],
  );

  useEffect(() => {
    const stops = [
      push.onMessage((message) => {
        if (message.data?._thread_uuid) void dispatch(getThreads(''));
      }),
      push.onNotificationOpened((message) => openThread(navigation, message.data)),
      notifications.onTap((data) => openThread(navigation, data)),
    ];
    if (!launchPushAsked) {
      launchPushAsked = true;
      push
        .getInitialNotification()
        .then((message) => openThread(navigation, message?.data))
        .catch(() => {});
      notifications
        .getLaunchNotification()
        .then((data) => openThread(navigation, data))
        .catch(() => {});
    }
    return () => stops.forEach((stop) => stop());
  }, [dispatch, navigation]);

  useEffect(() => {
    const onActive = () => {
      void dispatch(getThreads(''));
      void checkReachability(dispatch);
    };
    onActive();
    const stops = [
      appActivity.onBecomeActive(onActive),
      // A decision in the browser's prompt is heard at once.
      microphone.onPermissionChange(() => void checkReachability(dispatch)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [dispatch]);

  useEffect(() => {
    void dispatch(getVoipToken());
    forwardTokenRefresh(dispatch);
  }, [dispatch]);

  // A signed-out device must no longer ring for this user.
  useEffect(() => beforeSignOut(() => TavrolinTwilioPhone.unregister()), []);

  useEffect(() => {
    if (!voipToken) return;
    const { app } = appStore.getState();
    return TavrolinTwilioPhone.initialize(
      callSetupOptions(app.currentApp.name ?? '', app.currentAppIdentifier),
      () => appStore.getState().chat.voipToken ?? '',
      { requestPermissionsOnInit: true },
    );
  }, [appStore, voipToken]);
}
