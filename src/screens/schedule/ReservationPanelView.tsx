import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons';
import { Button } from '@/components/kit';
import { useTexts } from '@/shell/textCatalogue';

import type { ReservationPanel } from './reservation';

type Props = {
  panel: ReservationPanel;
  ticketEnabled: boolean;
  onReserve: () => void;
  onCancel: () => void;
  onOpenTicket: () => void;
};

/** The offer of a seat, the reservation with its ticket, or the notice that the session is full. */
export function ReservationPanelView({
  panel,
  ticketEnabled,
  onReserve,
  onCancel,
  onOpenTicket,
}: Props) {
  const t = useTexts();
  if (!panel) return null;
  if (panel.kind === 'offer') {
    const reserve = t('client_session_reserve_button');
    return (
      <View style={styles.panel} testID="session.panel.offer">
        <Text style={styles.text}>
          {`${t('client_session_reserve_text_1')} ${t('client_session_reserve_text_2')} `}
          <Text style={styles.bold}>{`${panel.seatsLeft}/${panel.capacity}`}</Text>
        </Text>
        <Button
          mode="contained"
          onPress={onReserve}
          style={styles.button}
          accessibilityLabel={reserve}
          testID="session.reserve"
        >
          {reserve}
        </Button>
      </View>
    );
  }
  if (panel.kind === 'full') {
    return (
      <View style={styles.panel} testID="session.panel.full">
        <Text style={styles.large}>{t('client_session_full_title_1')}</Text>
        <Text style={styles.large}>{t('client_session_full_title_2')}</Text>
        <Text style={styles.text}>{t('client_session_full_text')}</Text>
      </View>
    );
  }
  const cancel = t('client_session_reservation_cancel_button');
  return (
    <View style={styles.panel} testID="session.panel.reserved">
      {ticketEnabled ? (
        <Pressable
          onPress={onOpenTicket}
          style={styles.ticket}
          accessibilityRole="button"
          accessibilityLabel={`${t('client_session_reservation_ticket_1')} ${t('client_session_reservation_ticket_2')}`}
          testID="session.ticket"
        >
          <Icon name="qrcode" size={48} color="#ffffff" />
          <Text style={styles.text}>
            {`${t('client_session_reservation_ticket_1')}\n${t('client_session_reservation_ticket_2')}`}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.ticket}>
          <Icon name="check-circle-outline" size={48} color="#ffffff" />
          <Text style={styles.text}>{t('client_session_reservation_title')}</Text>
        </View>
      )}
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={cancel}
        testID="session.cancel"
        hitSlop={8}
      >
        <Text style={[styles.text, styles.underlined]}>{cancel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center', lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  large: { color: '#ffffff', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  button: { marginTop: 12 },
  ticket: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  underlined: { textDecorationLine: 'underline' },
});
