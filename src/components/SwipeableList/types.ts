import type { AnyRouteName } from '@/shell/navigation/routes';

/** Whatever record a screen shows in a list; rows read only the fields they name. */
export type ListRecord = { uuid?: string; [field: string]: unknown };

/** The configuration of one tab of a list. */
export type ListConfig<R extends ListRecord = ListRecord> = {
  label?: string;
  /** Required on the first config: true shows tabs over the lists, false the first list only. */
  multipleCategories?: boolean;
  showRemoveButton?: boolean;
  showMoreButton?: boolean;
  /** "thread" enables the title fallback and the unread badge. */
  itemType?: string;
  /** Where a row without a `type` opens; `ProfileScreen` when empty. */
  profileLinkTo?: AnyRouteName | '';
  emptyTitle?: string;
  emptyText?: string;
  showEmptyIcon?: boolean;
  onPress?: (record: R) => void;
  onMore?: (record: R) => void;
  onDelete?: (record: R) => void;
  loadMore?: () => void;
  refreshControl?: { refreshing: boolean; onRefresh: () => void };
  /** Rows report presses to the search statistics. */
  search?: boolean;
};
