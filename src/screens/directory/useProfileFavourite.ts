import { useCallback, useState } from 'react';

import { dialogs } from '@/platform/dialogs';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectCurrentApp } from '@/state/app';
import { favoriteUser, unfavoriteUser, type UserRecord } from '@/state/profiles';

import { mayAddFavourite } from './profileRules';

/**
 * The page's favourite flag: it changes at the press, before the server answers, and
 * follows the record whenever the record changes.
 */
export function useProfileFavourite(user: UserRecord | undefined) {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const profile = useAppSelector(selectProfile);
  const features = useAppSelector(selectCurrentApp).features;
  const [favourite, setFavourite] = useState(user?.is_favourite === true);
  const [seenRecord, setSeenRecord] = useState(user);
  if (user !== seenRecord) {
    setSeenRecord(user);
    if (typeof user?.is_favourite === 'boolean') setFavourite(user.is_favourite);
  }

  const userUuid = user?.uuid;
  const toggle = useCallback(() => {
    if (!userUuid) return;
    if (favourite) {
      void dispatch(unfavoriteUser(userUuid));
      setFavourite(false);
    } else if (mayAddFavourite(profile, features)) {
      void dispatch(favoriteUser(userUuid));
      setFavourite(true);
    } else {
      dialogs.alert(
        t('client_message_feature_unavailable_title'),
        t('client_message_feature_unavailable_text'),
        [{ text: t('common_button_ok') }],
      );
    }
  }, [userUuid, favourite, profile, features, dispatch, t]);

  return { favourite, toggle };
}
