// One swipe gesture for a whole list: the row under the finger moves and reveals its
// buttons, so no row carries a gesture of its own.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useGestureKit, type GestureKit } from '@/platform/gestures';

import { ROW_BUTTON_WIDTH, ROW_HEIGHT } from './RowStyles';

export const SWIPE_FRICTION = 2;
export const SWIPE_THRESHOLD = 30;

/** Where a row comes to rest: open past the threshold from shut, shut past it from open. */
export function settledOffset(base: number, dragged: number, width: number): number {
  if (base < 0) return dragged > -width + SWIPE_THRESHOLD ? 0 : -width;
  return dragged < -SWIPE_THRESHOLD ? -width : 0;
}

/** A drag to the left moves the row at half speed, no further than its buttons reach. */
export function draggedOffset(base: number, translation: number, width: number): number {
  return Math.min(0, Math.max(-width, base + translation / SWIPE_FRICTION));
}

type Moved = { key: string; offset: number };

/** What the gesture reads when it runs; the list brings it up to date after each draw. */
type Tracked = {
  keys: (index: number) => string | null;
  moved: Moved | null;
  width: number;
  scrollY: number;
  drag: { key: string; base: number } | null;
};

function createTracking() {
  const tracked: Tracked = { keys: () => null, moved: null, width: 0, scrollY: 0, drag: null };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    tracked.scrollY = event.nativeEvent.contentOffset.y;
  };
  return { tracked, onScroll };
}

function panGesture({ Gesture }: GestureKit, tracked: Tracked, setMoved: (moved: Moved) => void) {
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .withTestId('list.swipe')
    .onStart((event) => {
      const key = tracked.keys(Math.floor((event.y + tracked.scrollY) / ROW_HEIGHT));
      const open = tracked.moved;
      tracked.drag = key ? { key, base: open?.key === key ? open.offset : 0 } : null;
    })
    .onUpdate((event) => {
      const drag = tracked.drag;
      if (!drag || tracked.width === 0) return;
      setMoved({
        key: drag.key,
        offset: draggedOffset(drag.base, event.translationX, tracked.width),
      });
    })
    .onEnd((event) => {
      const drag = tracked.drag;
      tracked.drag = null;
      if (!drag || tracked.width === 0) return;
      const dragged = draggedOffset(drag.base, event.translationX, tracked.width);
      setMoved({ key: drag.key, offset: settledOffset(drag.base, dragged, tracked.width) });
    });
}

export function useRowSwipe(keys: (index: number) => string | null, buttons: number) {
  const [moved, setMoved] = useState<Moved | null>(null);
  const [swipe] = useState(createTracking);
  // On the web the gesture handler may still be loading: until then rows press but do not swipe.
  const kit = useGestureKit();
  const gesture = useMemo(
    () => (kit ? panGesture(kit, swipe.tracked, setMoved) : null),
    [kit, swipe],
  );
  useEffect(() => {
    Object.assign(swipe.tracked, { keys, moved, width: buttons * ROW_BUTTON_WIDTH });
  });
  const offsetOf = useCallback((key: string) => (moved?.key === key ? moved.offset : 0), [moved]);
  return { kit, gesture, onScroll: swipe.onScroll, moved, offsetOf };
}
