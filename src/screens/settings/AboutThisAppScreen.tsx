import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { settings } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';

import licenceList from './licences.json';
import { codeHostOf, libraryEntries, type LibraryEntry } from './libraryEntries';
import { SettingsLinkRow, SettingsSubHeader } from './SettingsRows';

// The list is fixed at build time, so its rows are built once.
const builtEntries = libraryEntries(licenceList, codeHostOf(settings.codeHostUrl));

/** The workspace, the client's version and the libraries it is built with. */
export function AboutThisAppScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const t = useTexts();
  const fullName = useAppSelector(selectCurrentApp).settings?.full_name ?? '';

  if (builtEntries.length === 0) {
    return (
      <View style={styles.screen} testID="about.screen">
        <Text style={styles.empty}>No data</Text>
      </View>
    );
  }

  const header = (
    <>
      <ScreenHeader title={t('client_about_title')} showHeader />
      <SettingsSubHeader title={fullName} />
      <Text style={styles.about} testID="about.text">
        {`version ${deviceInfo.versionText}\n\n${t('client_about_text')}\n\n\n\n${settings.copyright}`}
      </Text>
      <View style={styles.librariesHeader}>
        <SettingsSubHeader title="Libraries we use" />
        <Text style={styles.count} testID="about.libraries.count">
          {builtEntries.length}
        </Text>
      </View>
    </>
  );

  const renderEntry = ({ item }: { item: LibraryEntry }) => (
    <SettingsLinkRow
      label={item.name}
      onPress={() => navigation.navigate('Modals', { repo: item })}
      testID={`about.library.${item.id}`}
    />
  );

  return (
    <View style={styles.screen} testID="about.screen">
      <FlatList
        data={builtEntries}
        keyExtractor={(entry) => entry.id}
        renderItem={renderEntry}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f7' },
  empty: { padding: 24, textAlign: 'center', color: '#6d6d72', fontSize: 16 },
  about: { paddingHorizontal: 24, textAlign: 'center', color: '#323232', fontSize: 15 },
  librariesHeader: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  count: { paddingHorizontal: 16, paddingBottom: 8, color: '#6d6d72', fontSize: 13 },
  list: { paddingBottom: 40 },
});
