import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ElementList, targetUuid } from '@/components/ElementList';
import { PageStatus, usePageLoad } from '@/components/PageStatus';
import { RichTextView } from '@/components/RichTextView';
import { ListSelector } from '@/components/SwipeableList';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import { getOrganizationProfile, selectIsLoading, selectOrganization } from '@/state/organizations';

import { OrganizationJoinButton } from './OrganizationJoinButton';
import { OrganizationPeople } from './OrganizationPeople';
import {
  joinButtonState,
  ORGANIZATION_CHIP_COLOR,
  organizationElements,
} from './organizationRules';
import { useOrganizationJoin } from './useOrganizationJoin';

const PICTURE_HEIGHT = 213.62;

const holdsOrganization = (state: RootState, uuid: string) => !!selectOrganization(state, uuid);

/** An organisation's page: picture, name, description, and for members its content and people. */
export function OrganizationScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrganizationScreen'>>();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const organization = targetUuid(params?.item);
  const record = useAppSelector((state) => selectOrganization(state, organization));
  const isLoading = useAppSelector(selectIsLoading);
  const [tab, setTab] = useState(0);
  const { joining, joined, join } = useOrganizationJoin(organization);
  const hasAccess = record?.current_user_has_access === true;
  const hasRecord = record !== undefined;

  const load = useCallback((uuid: string) => dispatch(getOrganizationProfile(uuid)), [dispatch]);
  const { failed, reload } = usePageLoad(organization, load, holdsOrganization);
  const refresh = useCallback(() => void reload(), [reload]);

  // Fetched on opening, and again whenever the section holds no record for it.
  const fetchedFor = useRef<string | null>(null);
  useEffect(() => {
    if (fetchedFor.current === organization && hasRecord) return;
    fetchedFor.current = organization;
    refresh();
  }, [organization, hasRecord, refresh]);

  // Without access the page shows its first tab, and starts there when access comes back.
  if (!hasAccess && tab !== 0) setTab(0);

  const peopleShown = hasAccess && tab === 1;
  // The page scrolls as one; on the people tab only picture and tabs stay above the list.
  // The selector stays mounted across tabs, so that it keeps its own selection.
  return (
    <View style={styles.screen} testID="organization.screen">
      <ScrollView
        style={peopleShown ? styles.top : styles.fill}
        contentContainerStyle={!peopleShown && styles.content}
        scrollEnabled={!peopleShown}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
      >
        <View style={styles.picture} testID="organization.picture">
          {!!record?.image_url && (
            <Image
              accessibilityLabel=""
              source={{ uri: record.image_url }}
              style={styles.fill}
              contentFit="cover"
            />
          )}
        </View>
        {hasAccess && (
          <ListSelector
            config={[
              { label: t('client_organization_tab_organization', 'Organization') },
              { label: t('client_organization_tab_users', 'People') },
            ]}
            selectedIndex={setTab}
          />
        )}
        {!record && <PageStatus failed={failed} onRetry={refresh} testID="organization.status" />}
        {record && !peopleShown && (
          <View style={styles.body}>
            <Text style={styles.title} accessibilityRole="header">
              {record.name}
            </Text>
            <RichTextView html={record.description} />
          </View>
        )}
        {!peopleShown && (
          <ElementList
            elements={organizationElements(record)}
            chipColor={ORGANIZATION_CHIP_COLOR}
          />
        )}
      </ScrollView>
      {peopleShown && (
        <View style={styles.fill}>
          <OrganizationPeople users={record.users} refreshing={isLoading} onRefresh={refresh} />
        </View>
      )}
      <OrganizationJoinButton
        state={joinButtonState(record, joining, joined)}
        onPress={() => void join()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 20 },
  top: { flexGrow: 0 },
  fill: { flex: 1 },
  picture: { height: PICTURE_HEIGHT, width: '100%', backgroundColor: '#464646' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#323232', marginBottom: 8 },
});
