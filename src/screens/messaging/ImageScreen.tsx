import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons';
import { useEscapeKey } from '@/platform/keyboard';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useTexts } from '@/shell/textCatalogue';

import { ImageScreenZoom } from './ImageScreenZoom';

/** A chat picture full screen on black, with a close button in the top left corner. */
export function ImageScreen() {
  const t = useTexts();
  const navigation = useNavigation();
  const imageUrl = useRoute<RouteProp<RootStackParamList, 'ImageScreen'>>().params?.imageUrl;
  useEscapeKey(useIsFocused() ? () => navigation.goBack() : null);
  return (
    <View style={styles.screen} testID="image.screen">
      <ImageScreenZoom uri={imageUrl ?? ''} label={t('client_chat_picture', 'Picture')} />
      <Pressable
        onPress={() => navigation.goBack()}
        style={styles.close}
        role="button"
        aria-label={t('common_button_close', 'Close')}
        hitSlop={10}
        testID="image.close"
      >
        <Icon name="close" size={32} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', left: 20, top: 50 },
});
