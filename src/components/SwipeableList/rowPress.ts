// Where pressing a row leads when its list gives no press action of its own.
import type { AnyRouteName } from '@/shell/navigation/routes';

import { rowKind } from './rowContent';
import type { ListConfig, ListRecord } from './types';

export type RowPress =
  | { kind: 'custom' }
  | {
      kind: 'default';
      /** Reported to the search statistics first. */
      reportSearch: string | null;
      open: { route: AnyRouteName; params: { item: ListRecord } } | null;
    };

const routesByType: Record<number, AnyRouteName> = {
  1: 'OrganizationScreen',
  2: 'TopicScreen',
  3: 'ProfileScreen',
  4: 'EventScreen',
  5: 'SessionScreen',
  // News posts come from the search results with type 6.
  6: 'NewsItemScreen',
};

function routeOf(record: ListRecord, config: ListConfig): AnyRouteName | null {
  if (record.type === undefined || record.type === null) {
    return config.profileLinkTo || 'ProfileScreen';
  }
  if (record.subject !== undefined && record.subject !== null) return 'ChatThreadScreen';
  return routesByType[Number(record.type)] ?? null;
}

export function rowPress(record: ListRecord, config: ListConfig): RowPress {
  if (rowKind(record) === 'session') {
    const item = { uuid: record.uuid };
    return {
      kind: 'default',
      reportSearch: null,
      open: { route: 'SessionScreen', params: { item } },
    };
  }
  if (config.onPress) return { kind: 'custom' };
  const route = routeOf(record, config);
  return {
    kind: 'default',
    reportSearch: config.search && record.uuid ? record.uuid : null,
    open: route ? { route, params: { item: record } } : null,
  };
}
