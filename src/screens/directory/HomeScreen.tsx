import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { chipColorOf, ElementList } from '@/components/ElementList';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { selectCurrentApp } from '@/state/app';
import {
  getHomepageElements,
  selectAllElements,
  selectIsLoading as selectIsLoadingHome,
} from '@/state/home';

import { createSampler, isCollapsedAt, SCROLL_SAMPLE_MS } from './headerCollapse';
import { HomeHeader } from './HomeHeader';
import {
  useAnsweredCallScreen,
  useDeferredLinks,
  useHomeFocus,
  useSignedOutWatch,
} from './homeEffects';

/** The workspace's home page: its strips under a collapsing header. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const elements = useAppSelector(selectAllElements);
  const isLoading = useAppSelector(selectIsLoadingHome);
  const chipColor = chipColorOf(useAppSelector(selectCurrentApp).colors);
  const [collapsed, setCollapsed] = useState(false);

  useHomeFocus();
  useAnsweredCallScreen();
  useDeferredLinks(elements);
  useSignedOutWatch();

  const sampler = useMemo(
    () => createSampler<number>(SCROLL_SAMPLE_MS, (offset) => setCollapsed(isCollapsedAt(offset))),
    [],
  );
  useEffect(() => () => sampler.cancel(), [sampler]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    sampler.sample(event.nativeEvent.contentOffset.y);

  if (elements?.length === 0) {
    return (
      <View style={styles.page} testID="home.screen">
        <ActivityIndicator
          size="small"
          color="#ffffff"
          animating={isLoading}
          hidesWhenStopped
          style={styles.indicator}
          testID="home.indicator"
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="home.screen">
      <HomeHeader collapsed={collapsed} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={() => void dispatch(getHomepageElements())}
          />
        }
        testID="home.scroll"
      >
        {elements && <ElementList elements={elements} chipColor={chipColor} gap={20} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  indicator: { position: 'absolute', right: 24, bottom: 32 },
});
