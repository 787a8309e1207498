import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';

import { CallToggle, ControlRow, HangUpButton } from './CallControls';
import { useCallAudio } from './useCallAudio';
import { useCallOnScreen } from './useCallOnScreen';

const UNSET_GRADIENT = '#808080';

/** The client's own in-call screen, where the system draws none. */
export function CallScreen() {
  const t = useTexts();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CallScreen'>>();
  const insets = useSafeAreaInsets();
  const { colors, images } = useAppSelector(selectCurrentApp);
  const routeCallUuid = params?.callUuid ?? '';

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { screenUuid, connected, reconnecting, currentSid, hangUp } = useCallOnScreen(
    routeCallUuid,
    close,
  );
  const audio = useCallAudio(currentSid, screenUuid || routeCallUuid);
  const logo = images?.search_logo?.image_url;

  return (
    <LinearGradient
      colors={[
        colors?.call_gradient_top || UNSET_GRADIENT,
        colors?.call_gradient_bottom || UNSET_GRADIENT,
      ]}
      style={[styles.fill, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 48 }]}
      testID="call.screen"
    >
      <View style={styles.top}>
        {!!logo && (
          <Image
            accessibilityLabel=""
            source={{ uri: logo }}
            style={styles.logo}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            testID="call.logo"
          />
        )}
        <Text style={styles.name} accessibilityRole="header" testID="call.username">
          {params?.username ?? ''}
        </Text>
        <Text style={styles.state} testID="call.state" aria-live="polite">
          {!connected
            ? t('client_call_state_connecting', 'Connecting…')
            : reconnecting
              ? t('client_call_state_reconnecting', 'Reconnecting…')
              : t('client_call_state_connected', 'Connected')}
        </Text>
      </View>
      <View>
        <ControlRow>
          <CallToggle
            icon={audio.muted ? 'microphone-off' : 'microphone'}
            label={t('client_call_mute_button', 'Mute')}
            on={audio.muted}
            disabled={!connected}
            onPress={() => void audio.toggleMute()}
            testID="call.mute"
          />
          <CallToggle
            icon="volume-high"
            label={t('client_call_speaker_button', 'Speaker')}
            on={audio.speaker}
            onPress={() => void audio.toggleSpeaker()}
            testID="call.speaker"
          />
        </ControlRow>
        <HangUpButton
          label={t('client_call_hangup_button', 'Hang up')}
          background={colors?.call_hangup_background}
          onPress={hangUp}
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24 },
  top: { alignItems: 'center' },
  logo: { width: 160, height: 80, marginBottom: 32 },
  name: { color: '#ffffff', fontSize: 28, fontWeight: '600', textAlign: 'center' },
  state: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 16, marginTop: 12 },
});
