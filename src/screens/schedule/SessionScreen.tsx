import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectCurrentApp } from '@/state/app';
import {
  getSession,
  reserveSession,
  selectCurrentSession,
  unreserveSession,
} from '@/state/sessions';

import { FavouriteStar } from './FavouriteStar';
import { showFeatureUnavailable } from './featureUnavailable';
import { ReservationPanelView } from './ReservationPanelView';
import { mayUse, reservationPanel, ticketParams } from './reservation';
import { SessionDetails } from './SessionDetails';
import { SessionPicture } from './SessionPicture';
import { useScheduleNavigation } from './useScheduleNavigation';

const headerRight = () => <FavouriteStar />;

/** One session: picture, reservation, descriptions and speakers. */
export function SessionScreen() {
  const t = useTexts();
  const route = useRoute<RouteProp<RootStackParamList, 'SessionScreen'>>();
  const navigation = useScheduleNavigation();
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectCurrentSession);
  const profile = useAppSelector(selectProfile);
  const features = useAppSelector(selectCurrentApp).features;
  const uuid = route.params?.item?.uuid;

  useEffect(() => {
    if (uuid) void dispatch(getSession(uuid));
  }, [dispatch, uuid]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation]);

  if (!session) return null;
  const reserve = () => {
    if (mayUse(profile, features, 'pseudo_session_register')) {
      void dispatch(reserveSession(session.uuid));
    } else {
      showFeatureUnavailable(t);
    }
  };
  return (
    <ScrollView style={styles.screen} testID="session.page">
      <SessionPicture session={session}>
        <ReservationPanelView
          panel={reservationPanel(session)}
          ticketEnabled={features?.session_qrcode_enabled === true}
          onReserve={reserve}
          onCancel={() => void dispatch(unreserveSession(session.uuid))}
          onOpenTicket={() => navigation.navigate('QrCodeModal', ticketParams(session))}
        />
      </SessionPicture>
      <SessionDetails session={session} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
