import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { SwipeableList, type ListConfig, type ListRecord } from '@/components/SwipeableList';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { getOrganizations, selectOrganizations } from '@/state/organizations';

const list: ListConfig[] = [
  {
    multipleCategories: false,
    itemType: 'organization',
    profileLinkTo: 'OrganizationScreen',
    showEmptyIcon: true,
  },
];

/** The workspace's organisations; a row opens the organisation's page. */
export function OrganizationsScreen() {
  const dispatch = useAppDispatch();
  const organizations = useAppSelector(selectOrganizations);

  useEffect(() => {
    void dispatch(getOrganizations());
  }, [dispatch]);

  const data = useMemo((): ListRecord[][] => [organizations], [organizations]);
  return (
    <View style={styles.screen} testID="organizations.screen">
      <ScreenHeader title="My Organizations" showHeader />
      <SwipeableList viewConfig={list} data={data} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f8f8f9' } });
