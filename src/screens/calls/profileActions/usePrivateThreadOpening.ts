import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { removePrivateThread } from '@/state/chat';

const threadToOpen = (state: RootState, userUuid: string) => {
  const { privateThread, userThreads, loadingPrivateThreadUserUuid } = state.chat;
  // Only the answer to this user's request: a late answer for another profile opens nothing here.
  if (!privateThread || loadingPrivateThreadUserUuid !== userUuid) return undefined;
  return userThreads[userUuid];
};

/** Opens the private thread with this user once its fetch has answered. */
export function usePrivateThreadOpening(userUuid: string) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const thread = useAppSelector((state) => threadToOpen(state, userUuid));
  useEffect(() => {
    if (!thread) return;
    dispatch(removePrivateThread());
    navigation.navigate('ChatThreadScreen', { item: thread });
  }, [thread, dispatch, navigation]);
}
