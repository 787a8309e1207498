import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { SwipeableList, type ListConfig } from '@/components/SwipeableList';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { getUsersByTopic, selectUsersByTopic } from '@/state/profiles';

import { topicTitle } from './topicTitle';

const list: ListConfig[] = [{ multipleCategories: false, showEmptyIcon: true }];

/** The users of one topic. */
export function TopicScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TopicScreen'>>();
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectUsersByTopic);
  const topic = params?.item;
  const topicUuid = topic?.uuid;

  // The previous topic's users stay until the new list arrives.
  useEffect(() => {
    if (topicUuid) void dispatch(getUsersByTopic(topicUuid));
  }, [topicUuid, dispatch]);

  const data = useMemo(() => [users], [users]);
  return (
    <View style={styles.screen} testID="topic.screen">
      <ScreenHeader title={topicTitle(topic)} showHeader />
      <SwipeableList viewConfig={list} data={data} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f8f8f9' } });
