import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { SwipeableList, type ListConfig } from '@/components/SwipeableList';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp } from '@/state/app';
import {
  getFavorites,
  getRecommendations,
  selectfavoriteUsers,
  selectIsLoading,
  selectRecommendedUsers,
} from '@/state/profiles';

/** The user's favourites, and the recommended users where the workspace offers them. */
export function FavoritesScreen() {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const recommendations = useAppSelector(selectCurrentApp).features?.recommendations_enabled;
  const withRecommendations = recommendations === true;
  const favourites = useAppSelector(selectfavoriteUsers);
  const recommended = useAppSelector(selectRecommendedUsers);
  const isLoading = useAppSelector(selectIsLoading);

  useFocusEffect(
    useCallback(() => {
      void dispatch(getFavorites());
      if (withRecommendations) void dispatch(getRecommendations());
    }, [dispatch, withRecommendations]),
  );

  const tabs = useMemo((): ListConfig[] => {
    const favouritesTab: ListConfig = {
      multipleCategories: true,
      label: t('client_favourites_tab_favourites'),
      showRemoveButton: true,
      showEmptyIcon: true,
      emptyTitle: t('client_favourites_empty_favourites_title'),
      emptyText: t('client_favourites_empty_favourites_text'),
      refreshControl: { refreshing: isLoading, onRefresh: () => void dispatch(getFavorites()) },
    };
    if (!withRecommendations) return [favouritesTab];
    return [
      favouritesTab,
      {
        label: t('client_favourites_tab_recommendations'),
        showEmptyIcon: true,
        refreshControl: {
          refreshing: isLoading,
          onRefresh: () => void dispatch(getRecommendations()),
        },
      },
    ];
  }, [t, isLoading, withRecommendations, dispatch]);

  const data = useMemo(
    () => (withRecommendations ? [favourites, recommended] : [favourites]),
    [withRecommendations, favourites, recommended],
  );

  return (
    <View style={styles.screen} testID="favorites.screen">
      <ScreenHeader title={t('client_favourites_title')} showHeader />
      <SwipeableList viewConfig={tabs} data={data} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f8f8f9' } });
