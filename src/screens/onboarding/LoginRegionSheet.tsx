import { memo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons';
import { useTexts } from '@/shell/textCatalogue';

import { regionLabel, type PhoneRegion } from './phoneRegions';

type Props = {
  visible: boolean;
  regions: PhoneRegion[];
  chosen: string;
  onChoose: (code: string) => void;
  onClose: () => void;
};

const ROW_HEIGHT = 52;
const SEPARATOR = StyleSheet.hairlineWidth;

/** The regions with their calling codes, opened at the chosen one. */
export function LoginRegionSheet({ visible, regions, chosen, onChoose, onClose }: Props) {
  const t = useTexts();
  const title = t('client_signin_phoneregion_placeholder');
  const chosenIndex = Math.max(
    0,
    regions.findIndex((region) => region.code === chosen),
  );
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={title}>
      <SafeAreaView style={styles.sheet} testID="login.region.sheet">
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('common_button_close', 'Close')}
            hitSlop={8}
            testID="login.region.close"
          >
            <Icon name="close" size={28} color="#323232" />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.headerSide} />
        </View>
        <FlatList
          data={regions}
          keyExtractor={(region) => region.code}
          initialScrollIndex={chosenIndex}
          getItemLayout={(_, index) => ({
            length: ROW_HEIGHT + SEPARATOR,
            offset: (ROW_HEIGHT + SEPARATOR) * index,
            index,
          })}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <RegionRow region={item} chosen={item.code === chosen} onChoose={onChoose} />
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const RegionRow = memo(function RegionRow({
  region,
  chosen,
  onChoose,
}: {
  region: PhoneRegion;
  chosen: boolean;
  onChoose: (code: string) => void;
}) {
  const label = regionLabel(region);
  return (
    <Pressable
      onPress={() => onChoose(region.code)}
      style={styles.row}
      role="radio"
      aria-label={label}
      aria-checked={chosen}
      testID={`login.region.${region.code}`}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {label}
      </Text>
      {chosen && <Icon name="check" size={22} color="#2F348E" />}
    </Pressable>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  // A readable column on wide screens, like the rest of the client.
  sheet: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center', backgroundColor: '#ffffff' },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dde1e4',
  },
  headerSide: { width: 28 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#323232' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  rowText: { flex: 1, fontSize: 16, color: '#323232' },
  separator: { height: SEPARATOR, backgroundColor: '#dde1e4' },
});
