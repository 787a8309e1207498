import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { openTab } from '@/shell/navigation/reset';
import type { FrontpageItem } from '@/state/home';

import { targetUuid } from './cardTarget';
import { smallCardRoute } from './elementLayout';

/** Where each card kind leads. "Open" stacks a new page even over one of the same route. */
export function useCardActions() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      openEvent(item: FrontpageItem) {
        navigation.dispatch(StackActions.push('EventScreen', { eventUuid: targetUuid(item) }));
      },
      openPost(item: FrontpageItem) {
        navigation.dispatch(StackActions.push('NewsItemScreen', { item }));
      },
      openSmall(item: FrontpageItem) {
        const route = smallCardRoute(item);
        if (route) navigation.dispatch(CommonActions.navigate(route, { item }));
      },
      openSettings() {
        openTab(navigation, 'SettingsScreen');
      },
    }),
    [navigation],
  );
}
