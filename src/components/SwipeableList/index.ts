export { ForeGroundRow } from './ForeGroundRow';
export { ListBody } from './ListBody';
export { ListSelector } from './ListSelector';
export {
  callIcon,
  rowKind,
  rowSubtitle,
  rowTitle,
  sessionTimeRange,
  unreadBadge,
} from './rowContent';
export { rowPress, type RowPress } from './rowPress';
export { ROW_HEIGHT, RowStyles } from './RowStyles';
export { SwipeableList } from './SwipeableList';
export { SwipeableListRow } from './SwipeableListRow';
export type { ListConfig, ListRecord } from './types';
