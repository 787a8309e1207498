import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import {
  getThreadMessages,
  selectOutbox,
  selectOutboxOwner,
  selectThreadMessages,
  type MessageRecord,
} from '@/state/chat';

import { buildShownList } from './chatThreadEntries';
import {
  FIRST_OLDER_LIMIT,
  isNearOldestEnd,
  NEWEST_WINDOW,
  OLDER_LIMIT_STEP,
} from './chatThreadWindow';

const NOTHING_HIDDEN = Symbol('nothing hidden');

/**
 * The thread's shown list, the member's messages on their way at the newest end. Focus and blur empty it: the window held at that moment stays
 * hidden until a new answer replaces it, so a failed fetch leaves the list empty.
 */
export function useChatThreadScreenWindow(thread: string) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const window = useAppSelector((state) => selectThreadMessages(state, thread));
  const outbox = useAppSelector((state) => selectOutbox(state, thread));
  const owner = useAppSelector(selectOutboxOwner);
  const pending = useMemo(() => outbox?.filter((entry) => entry.owner === owner), [outbox, owner]);
  const ownUuid = useAppSelector(selectProfile)?.uuid;
  const [hidden, setHidden] = useState<MessageRecord[] | undefined | typeof NOTHING_HIDDEN>(
    NOTHING_HIDDEN,
  );

  const fetchNewest = useCallback(
    () => void dispatch(getThreadMessages(thread, NEWEST_WINDOW, 1)),
    [dispatch, thread],
  );

  useFocusEffect(
    useCallback(() => {
      const held = () => selectThreadMessages(store.getState(), thread);
      setHidden(held());
      fetchNewest();
      return () => setHidden(held());
    }, [fetchNewest, store, thread]),
  );

  useEffect(
    () =>
      push.onMessage(({ data }) => {
        if (data?._thread_uuid === thread) fetchNewest();
      }),
    [fetchNewest, thread],
  );

  const shownWindow = window === hidden ? undefined : window;
  const entries = useMemo(
    () =>
      buildShownList(shownWindow, (month) => t(`common_month_short_${month}`), pending, ownUuid),
    [shownWindow, t, pending, ownUuid],
  );

  // Each arrival at the oldest end asks for a larger newest window; the limit is never reset.
  const olderLimit = useRef(FIRST_OLDER_LIMIT);
  const wasNearOldest = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const near = isNearOldestEnd(event.nativeEvent);
      if (near && !wasNearOldest.current) {
        void dispatch(getThreadMessages(thread, olderLimit.current, 1));
        olderLimit.current += OLDER_LIMIT_STEP;
      }
      wasNearOldest.current = near;
    },
    [dispatch, thread],
  );

  return { entries, onScroll };
}
