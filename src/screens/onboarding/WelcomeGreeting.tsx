import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { addresses } from '@/api/endpoints';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentAppIdentifier, selectCurrentLanguage } from '@/state/app';

import { greetingPieces } from './welcomeGreeting';

/** The greeting paragraph; its terms and privacy parts open those pages. */
export function WelcomeGreeting() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const t = useTexts();
  const workspace = useAppSelector(selectCurrentAppIdentifier);
  const language = useAppSelector(selectCurrentLanguage);
  // A missing link text must not turn every "?" of the greeting into a link.
  const pieces = useMemo(
    () =>
      greetingPieces(
        t('client_welcome_text'),
        t('client_welcome_terms_link_text', ''),
        t('client_welcome_privacy_link_text', ''),
      ),
    [t],
  );
  const open = (link: 'terms' | 'privacy') =>
    navigation.navigate('WebContentScreen', {
      title: t(link === 'terms' ? 'client_terms_title' : 'client_privacy_title'),
      contentUrl: addresses[link](workspace, language),
    });
  return (
    <Text style={styles.greeting} testID="welcome.greeting">
      {pieces.map((piece, index) => {
        const link = piece.link;
        return link ? (
          <Text
            key={index}
            onPress={() => open(link)}
            accessibilityRole="link"
            testID={`welcome.link.${link}`}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  greeting: { color: '#ffffff', fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
