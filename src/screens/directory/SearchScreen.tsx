import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SwipeableList, type ListConfig, type ListRecord } from '@/components/SwipeableList';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { getOrganizations, selectOrganizations } from '@/state/organizations';
import {
  getUsers,
  globalSearch,
  selectGlobalSearchResults,
  selectIsLoading,
  selectUsersAll,
} from '@/state/profiles';

import { SEARCH_PAUSE_MS } from '@/components/searchPause';

import { SearchHeader } from './SearchHeader';

/** Free-text search over everything; while idle, the people and organisations of the workspace. */
export function SearchScreen() {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const users = useAppSelector(selectUsersAll);
  const organizations = useAppSelector(selectOrganizations);
  const results = useAppSelector(selectGlobalSearchResults);
  const isLoading = useAppSelector(selectIsLoading);
  const organizationsLoading = useAppSelector((state) => state.organizations.isLoading);

  useFocusEffect(
    useCallback(() => {
      void dispatch(getUsers(''));
      void dispatch(getOrganizations());
    }, [dispatch]),
  );

  // Every pause after typing searches, also for a query typed again: its results are fresh,
  // and the query and its request start in one step, so older results never show under it.
  useEffect(() => {
    const timer = setTimeout(() => {
      setQuery(text);
      if (text) void dispatch(globalSearch(text));
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text, dispatch]);

  const idleTabs = useMemo(
    (): ListConfig[] => [
      {
        multipleCategories: true,
        label: t('client_search_tab_users'),
        showEmptyIcon: true,
        refreshControl: { refreshing: isLoading, onRefresh: () => void dispatch(getUsers('')) },
      },
      {
        label: t('client_search_tab_organizations'),
        itemType: 'organization',
        profileLinkTo: 'OrganizationScreen',
        showEmptyIcon: true,
        refreshControl: {
          refreshing: organizationsLoading,
          onRefresh: () => void dispatch(getOrganizations()),
        },
      },
    ],
    [t, isLoading, organizationsLoading, dispatch],
  );

  const resultList = useMemo(
    (): ListConfig[] => [{ multipleCategories: false, search: true, showEmptyIcon: true }],
    [],
  );

  return (
    <View style={styles.screen} testID="search.screen">
      <SearchHeader text={text} onChangeText={setText} />
      <View style={styles.body}>
        {!query ? (
          <SwipeableList<ListRecord> viewConfig={idleTabs} data={[users, organizations]} />
        ) : isLoading ? (
          <ActivityIndicator style={styles.loading} testID="search.loading" />
        ) : (
          <SwipeableList<ListRecord> viewConfig={resultList} data={[results]} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f9' },
  body: { flex: 1 },
  loading: { marginTop: 24 },
});
