import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/kit';
import type { RootStackParamList, StartStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp, selectWorkspaces, setAppState } from '@/state/app';

import { WelcomeBackground } from './WelcomeBackground';
import { WelcomeGreeting } from './WelcomeGreeting';
import { welcomeRowButtons, startTarget, type WelcomeRowButton } from './welcomeGreeting';
import { WelcomeRowButtons } from './WelcomeRowButtons';
import { welcomeStyles as styles } from './WelcomeStyles';

type Navigation = NavigationProp<StartStackParamList & RootStackParamList>;

/** Where a user without a sign-in lands. */
export function WelcomeScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const config = useAppSelector(selectCurrentApp);
  const workspaces = useAppSelector(selectWorkspaces);

  const signIn = (target: ReturnType<typeof startTarget>) => {
    dispatch(setAppState(target.phase));
    navigation.navigate(target.route);
  };
  const onRowButton = (button: WelcomeRowButton) => {
    if (button === 'identifiedSignIn') {
      signIn({ phase: 'SIGNIN_IDENTIFIED', route: 'LoginScreen' });
    } else {
      navigation.navigate(button === 'language' ? 'LanguageScreen' : 'WorkspaceScreen');
    }
  };

  return (
    <WelcomeBackground allowImage testID="welcome.background">
      <ScrollView contentContainerStyle={styles.content} testID="welcome.screen">
        <Text style={styles.title} accessibilityRole="header" testID="welcome.title">
          {t('client_welcome_title')}
        </Text>
        <WelcomeGreeting />
        <Button
          mode="contained"
          onPress={() => signIn(startTarget(config))}
          style={styles.start}
          labelStyle={styles.startLabel}
          testID="welcome.start"
        >
          {t('client_welcome_start_button')}
        </Button>
        <View style={{ height: 40 }} />
        <WelcomeRowButtons buttons={welcomeRowButtons(config, workspaces)} onPress={onRowButton} />
      </ScrollView>
    </WelcomeBackground>
  );
}
