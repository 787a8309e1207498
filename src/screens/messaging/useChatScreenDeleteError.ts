import { useEffect, useRef } from 'react';

import { dialogs } from '@/platform/dialogs';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { clearChatThreadDeleteError, selectDeleteThreadErrors } from '@/state/chat';

/**
 * Shows each failed thread deletion once, one dialog at a time, also two with the same text.
 * The chat tab stays mounted, so this also surfaces failures from screens opened over it.
 */
export function useChatScreenDeleteError() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const errors = useAppSelector(selectDeleteThreadErrors);
  const dialogUp = useRef(false);
  const next = errors?.[0];

  useEffect(() => {
    if (next === undefined || dialogUp.current) return;
    dialogUp.current = true;
    dialogs.alert(t('error', 'ERROR'), next, [
      {
        text: t('common_button_ok', 'OK'),
        onPress: () => {
          dialogUp.current = false;
          dispatch(clearChatThreadDeleteError());
        },
      },
    ]);
  }, [errors, next, dispatch, t]);
}
