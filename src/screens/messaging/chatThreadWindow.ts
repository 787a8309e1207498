// Sizes of the message windows the thread screen asks for.

/** The window fetched on focus, on a push and after sending. */
export const NEWEST_WINDOW = 50;
/** The first window asked for when the user reaches the oldest messages. */
export const FIRST_OLDER_LIMIT = 100;
export const OLDER_LIMIT_STEP = 50;

type ScrollMetrics = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/** In a bottom-up list the oldest end is the far end: within a tenth of the visible length. */
export function isNearOldestEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) {
  if (layoutMeasurement.height <= 0) return false;
  const remaining = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return remaining <= layoutMeasurement.height / 10;
}
