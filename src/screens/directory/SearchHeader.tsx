import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';

const GREY = '#808080';

type Props = { text: string; onChangeText: (text: string) => void };

/** The workspace gradient under its search background, with the logo and the search field. */
export function SearchHeader({ text, onChangeText }: Props) {
  const { colors, images } = useAppSelector(selectCurrentApp);
  const t = useTexts();
  const insets = useSafeAreaInsets();
  const background = images?.search_background?.image_url;
  const logo = images?.search_logo?.image_url;
  const placeholder = t('client_search_placeholder', 'Search');
  return (
    <LinearGradient
      colors={[colors?.default_gradient_top || GREY, colors?.default_gradient_bottom || GREY]}
      style={[styles.band, { paddingTop: insets.top + 12 }]}
      testID="search.header"
    >
      {!!background && (
        <Image
          accessibilityLabel=""
          source={{ uri: background }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="search.background"
        />
      )}
      {!!logo && (
        <Image
          accessibilityLabel=""
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="contain"
          testID="search.logo"
        />
      )}
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#8e8e93"
          accessibilityLabel={placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={styles.input}
          testID="search.input"
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  logo: { width: 160, height: 48, marginBottom: 12 },
  field: { alignSelf: 'stretch', backgroundColor: '#ffffff', borderRadius: 8 },
  input: { height: 40, paddingHorizontal: 12, fontSize: 16, color: '#323232' },
});
