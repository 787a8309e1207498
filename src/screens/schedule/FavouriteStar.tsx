import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/icons';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectCurrentApp } from '@/state/app';
import { favoriteSession, unfavoriteSession } from '@/state/sessions';

import { showFeatureUnavailable } from './featureUnavailable';
import { mayUse } from './reservation';
import { sessionOfPage } from './sessionOfPage';

/**
 * The session page's favourite star. It changes at the press and follows the session record
 * whenever that is loaded or changes.
 */
export function FavouriteStar({ uuid }: { uuid: string }) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => sessionOfPage(state, uuid));
  const profile = useAppSelector(selectProfile);
  const features = useAppSelector(selectCurrentApp).features;
  // A press holds until the record it was made on is replaced (loaded again or changed).
  const [pressed, setPressed] = useState<{ on: typeof session; favourite: boolean } | null>(null);
  const favourite =
    pressed && pressed.on === session ? pressed.favourite : session?.is_favourite === true;

  if (!session) return null;
  const press = () => {
    if (favourite) {
      setPressed({ on: session, favourite: false });
      void dispatch(unfavoriteSession(session.uuid));
    } else if (mayUse(profile, features, 'pseudo_session_favourite')) {
      setPressed({ on: session, favourite: true });
      void dispatch(favoriteSession(session.uuid));
    } else {
      showFeatureUnavailable(t);
    }
  };
  return (
    <Pressable
      onPress={press}
      style={styles.touch}
      role="checkbox"
      aria-label={t('client_session_favourite', 'Favourite')}
      aria-checked={favourite}
      testID="session.favourite"
      hitSlop={8}
    >
      <Icon name={favourite ? 'star' : 'star-outline'} size={28} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ touch: { padding: 4 } });
