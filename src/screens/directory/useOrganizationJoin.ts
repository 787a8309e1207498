import { useCallback, useRef, useState } from 'react';

import { dialogs } from '@/platform/dialogs';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { AppDispatch, AppThunk } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import { joinOrganization, joinOrganizationSuccess, selectIsJoining } from '@/state/organizations';

/**
 * Runs the join request and tells whether this request succeeded. The section's shared
 * `error` is not asked: a page fetch failing meanwhile would hide a successful join.
 */
const joinSucceeded =
  (organization: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, extra) => {
    let succeeded = false;
    const watching = ((action: Parameters<AppDispatch>[0]) => {
      if (joinOrganizationSuccess.match(action)) succeeded = true;
      return dispatch(action);
    }) as AppDispatch;
    await joinOrganization(organization)(watching, getState, extra);
    return succeeded;
  };

/**
 * Joining from one organisation page: one request at a time, and after a success the
 * thank-you dialog and a resting button for as long as the page lives.
 */
export function useOrganizationJoin(organization: string) {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const isJoining = useAppSelector(selectIsJoining);
  const [joined, setJoined] = useState(false);
  // Set at the press, so that a second press before the next drawing sends nothing.
  const running = useRef(false);

  const join = useCallback(async () => {
    if (running.current || isJoining || joined || !organization) return;
    running.current = true;
    const succeeded = await dispatch(joinSucceeded(organization));
    running.current = false;
    if (!succeeded) return;
    setJoined(true);
    dialogs.alert(
      t('client_message_join_organization_title', 'Thank you'),
      t(
        'client_message_join_organization_text',
        'We will add you to the group as soon as possible',
      ),
      [{ text: t('common_button_ok', 'OK') }],
    );
  }, [isJoining, joined, organization, dispatch, t]);

  return { joining: isJoining, joined, join };
}
