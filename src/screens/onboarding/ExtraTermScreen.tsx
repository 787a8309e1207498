import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, Text } from 'react-native';

import { Button } from '@/components/kit';
import { flows, replaceAll } from '@/shell/navigation/reset';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useTexts } from '@/shell/textCatalogue';

import { WelcomeBackground } from './WelcomeBackground';
import { WelcomeGreeting } from './WelcomeGreeting';
import { welcomeStyles as styles } from './WelcomeStyles';

/** The greeting and its links before profile creation or the main tabs; it leaves the phase. */
export function ExtraTermScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ExtraTermScreen'>>();
  const t = useTexts();

  const start = () => {
    if (params?.buttonClick === 'register') {
      replaceAll(navigation, 'Start', { screen: 'CreateProfileScreen' });
    } else {
      flows.main(navigation);
    }
  };

  return (
    <WelcomeBackground allowImage={false} testID="terms.background">
      <ScrollView contentContainerStyle={styles.content} testID="terms.screen">
        <Text style={styles.title} accessibilityRole="header">
          {t('client_welcome_title')}
        </Text>
        <WelcomeGreeting />
        <Button
          mode="contained"
          onPress={start}
          style={styles.start}
          labelStyle={styles.startLabel}
          testID="terms.start"
        >
          {t('client_welcome_start_button')}
        </Button>
      </ScrollView>
    </WelcomeBackground>
  );
}
