import { useEffect, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { dialogs } from '@/platform/dialogs';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { AppDispatch, RootState } from '@/shell/store/types';
import { useTexts, type TextLookup } from '@/shell/textCatalogue';
import { clearChatThreadDeleteError, selectDeleteThreadError } from '@/state/chat';

type Shown = {
  t: TextLookup;
  getState: () => RootState;
  dispatch: AppDispatch;
  dialogUp: RefObject<boolean>;
};

function showDeleteError(error: string, shown: Shown) {
  const { t, getState, dispatch, dialogUp } = shown;
  dialogUp.current = true;
  dialogs.alert(t('error', 'ERROR'), error, [
    {
      text: t('common_button_ok', 'OK'),
      onPress: () => {
        // An error that came while this dialog was up is shown next rather than lost.
        const next = selectDeleteThreadError(getState());
        if (next && next !== error) {
          showDeleteError(next, shown);
          return;
        }
        dialogUp.current = false;
        dispatch(clearChatThreadDeleteError());
      },
    },
  ]);
}

/**
 * Shows a failed thread deletion, one dialog at a time. The chat tab stays mounted, so this
 * also surfaces failures from screens opened over it.
 */
export function useChatScreenDeleteError() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const deleteError = useAppSelector(selectDeleteThreadError);
  const dialogUp = useRef(false);

  useEffect(() => {
    if (deleteError && !dialogUp.current) {
      showDeleteError(deleteError, { t, getState: store.getState, dispatch, dialogUp });
    }
  }, [deleteError, dispatch, store, t]);
}
