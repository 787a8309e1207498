// Row steps shared by the screen tests: a closed row draws no swipe buttons, so a test
// swipes it open first, as a finger would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ROW_HEIGHT } from '@/components/SwipeableList';

/** How far down its list a row is drawn: lists reuse rows, so their order in the tree is not. */
function topOf(row: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = row; node; node = node.parent) {
    const top = (StyleSheet.flatten(node.props.style) as { top?: unknown } | undefined)?.top;
    if (typeof node.type === 'string' && typeof top === 'number') return top;
  }
  return 0;
}

/** The records of the list's rows, from the top of the list down. */
export function rowIds(pattern: RegExp = /^list\.row\.[^.]+$/): string[] {
  return screen
    .queryAllByTestId(pattern)
    .map((row) => ({ id: String(row.props.testID).split('.')[2] ?? '', top: topOf(row) }))
    .sort((a, b) => a.top - b.top)
    .map((row) => row.id);
}

/** Drags the row of the record far to the left on the list's swipe, and lets go. */
export function swipeRowOpen(uuid: string): void {
  const rows = rowIds();
  const index = rows.indexOf(uuid);
  if (index < 0) throw new Error(`no row for ${uuid} among ${rows.join(', ')}`);
  const y = index * ROW_HEIGHT + ROW_HEIGHT / 2;
  act(() =>
    fireGestureHandler(getByGestureTestId('list.swipe'), [
      { state: State.BEGAN, y, translationX: 0 },
      { state: State.ACTIVE, y, translationX: -120 },
      { state: State.ACTIVE, y, translationX: -240 },
      { state: State.END, y, translationX: -240 },
    ]),
  );
}

/** Swipes the row open and presses one of the buttons it shows. */
export function pressSwipeButton(uuid: string, button: 'remove' | 'more'): void {
  swipeRowOpen(uuid);
  fireEvent.press(screen.getByTestId(`list.row.${uuid}.${button}`));
}
