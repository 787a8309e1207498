import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Icon } from '@/components/icons';
import { ScreenHeader } from '@/components/ScreenHeader';
import { gradientColors } from '@/components/workspaceColors';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';

/** The member's personal ticket for a reserved session. */
export function QrCodeModal() {
  const t = useTexts();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'QrCodeModal'>>();
  const colors = useAppSelector(selectCurrentApp).colors;
  const { qrCode, session } = route.params;
  // The workspace gradient upside down.
  const [top, bottom] = gradientColors(colors, '#ffffff');
  const close = t('common_button_close', 'Close');
  return (
    <LinearGradient colors={[bottom, top]} style={styles.screen}>
      <ScreenHeader
        route={route}
        title={t('client_ticket_personal_title', 'Your ticket')}
        showHeader
      />
      <View style={styles.body}>
        <View style={styles.card} testID="ticket.card">
          <View
            testID="ticket.qrcode"
            accessible
            role="img"
            aria-label={t('client_ticket_qrcode', 'Ticket code')}
          >
            <QRCode value={qrCode} size={200} ecl="M" />
          </View>
          {session && (
            <>
              <Text style={styles.title}>{session.title}</Text>
              {!!session.date && (
                <Text style={styles.date} testID="ticket.date">
                  {session.date}
                </Text>
              )}
              <Text style={styles.line} testID="ticket.time">
                {`${session.trackName} ${session.startTime} - ${session.endTime}`}
              </Text>
            </>
          )}
        </View>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={close}
          testID="ticket.close"
          hitSlop={8}
        >
          <Icon name="close-circle-outline" size={48} color="#ffffff" />
        </Pressable>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingTop: 32 },
  card: {
    width: '90%',
    alignItems: 'center',
    padding: 24,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  title: { marginTop: 20, fontSize: 18, fontWeight: 'bold', color: '#323232', textAlign: 'center' },
  close: { marginTop: 24 },
  date: { marginTop: 6, fontSize: 16, fontWeight: '600', color: '#323232' },
  line: { marginTop: 6, fontSize: 16, color: '#6d6d72', textAlign: 'center' },
});
