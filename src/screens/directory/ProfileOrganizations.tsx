import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootStackParamList } from '@/shell/navigation/routes';
import type { OrganizationRecord } from '@/state/organizations';

const CARD_HEIGHT = 96;

/** One window-wide card per organisation, with a dot for each under the pager. */
export function ProfileOrganizations({ organizations }: { organizations: OrganizationRecord[] }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const [inView, setInView] = useState(0);
  if (organizations.length === 0) return null;
  const single = organizations.length === 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setInView(Math.max(0, Math.min(organizations.length - 1, page)));
  };

  return (
    <View style={styles.section} testID="profile.organizations">
      <FlatList
        data={organizations}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(organization) => organization.uuid}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="profile.organizations.pager"
        renderItem={({ item }) => (
          <View style={[styles.page, { width }]}>
            <View style={[styles.card, single ? styles.centre : styles.bottom]}>
              <Pressable
                onPress={() => navigation.navigate('OrganizationScreen', { item })}
                accessibilityRole="button"
                accessibilityLabel={item.name ?? ''}
                testID={`profile.organization.${item.uuid}`}
              >
                <Text style={styles.name}>{item.name}</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
      <View style={styles.dots}>
        {organizations.map((organization, index) => (
          <View
            key={organization.uuid}
            style={index === inView ? styles.dotInView : styles.dot}
            testID={`profile.organizations.dot.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const dot = (size: number, color: string) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: color,
  marginHorizontal: 3,
});

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  page: { height: CARD_HEIGHT, paddingHorizontal: 16 },
  card: { flex: 1, padding: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#323232', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  dot: dot(4, '#c3c3c5'),
  dotInView: dot(6, '#6d6d72'),
});
