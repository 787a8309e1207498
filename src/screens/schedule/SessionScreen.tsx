import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { targetUuid } from '@/components/ElementList';
import { PageStatus, usePageLoadOnFocus } from '@/components/PageStatus';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectProfile } from '@/state/account';
import { selectCurrentApp } from '@/state/app';
import { getSession, reserveSession, unreserveSession } from '@/state/sessions';

import { FavouriteStar } from './FavouriteStar';
import { showFeatureUnavailable } from './featureUnavailable';
import { ReservationPanelView } from './ReservationPanelView';
import { mayUse, reservationPanel, ticketParams } from './reservation';
import { SessionDetails } from './SessionDetails';
import { holdsSession, sessionOfPage } from './sessionOfPage';
import { SessionPicture } from './SessionPicture';
import { useScheduleNavigation } from './useScheduleNavigation';

/** One session: picture, reservation, descriptions and speakers. */
export function SessionScreen() {
  const t = useTexts();
  const route = useRoute<RouteProp<RootStackParamList, 'SessionScreen'>>();
  const navigation = useScheduleNavigation();
  const dispatch = useAppDispatch();
  const uuid = targetUuid(route.params?.item);
  const session = useAppSelector((state) => sessionOfPage(state, uuid));
  const profile = useAppSelector(selectProfile);
  const features = useAppSelector(selectCurrentApp).features;
  const load = useCallback((session: string) => dispatch(getSession(session)), [dispatch]);
  const { failed, reload } = usePageLoadOnFocus(uuid, load, holdsSession);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <FavouriteStar uuid={uuid} /> });
  }, [navigation, uuid]);

  if (!session) {
    return <PageStatus failed={failed} onRetry={() => void reload()} testID="session.status" />;
  }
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
          onOpenTicket={() => navigation.navigate('QrCodeModal', ticketParams(session, t))}
        />
      </SessionPicture>
      <SessionDetails session={session} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
