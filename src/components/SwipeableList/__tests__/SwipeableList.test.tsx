import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '@/test/render';

import { ListSelector, ROW_HEIGHT, SwipeableList, type ListConfig, type ListRecord } from '..';

const people: ListRecord[] = [
  { uuid: 'u1', username: 'Ada', biography: '<p>Mentor</p>', is_online: true },
  { uuid: 'u2', username: 'Bo' },
];
const threads: ListRecord[] = [{ uuid: 't1', last_message: 'Hello', unread_messages: 4 }];

// Lists draw their rows in batches on timers; each test lets them finish.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const show = (viewConfig: ListConfig[], data: (ListRecord[] | undefined)[]) => {
  const view = renderWithProviders(<SwipeableList viewConfig={viewConfig} data={data} />, {
    route: { name: 'FavoritesScreen' },
  });
  act(() => jest.runOnlyPendingTimers());
  return view;
};

test('a first config without multipleCategories shows nothing at all', () => {
  show([{ label: 'People' }], [people]);
  expect(screen.queryByTestId('list.body')).toBeNull();
  expect(screen.queryByTestId('list.empty')).toBeNull();
  expect(screen.queryByText('Ada')).toBeNull();
});

test.each([[[]], [undefined]])('an empty list (%p) shows only the empty state', (records) => {
  const onRefresh = jest.fn();
  show(
    [
      {
        multipleCategories: false,
        emptyTitle: 'No favourites',
        emptyText: 'Add some',
        showEmptyIcon: true,
        refreshControl: { refreshing: false, onRefresh },
      },
    ],
    [records],
  );
  expect(screen.getByText('NO FAVOURITES')).toBeOnTheScreen();
  expect(screen.getByText('Add some')).toBeOnTheScreen();
  expect(screen.getByTestId('list.empty.icon', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByTestId('list.body')).toBeNull();
});

test('tabs show the selected list and keep the selection when the configs change', () => {
  const configs = (): ListConfig[] => [
    { multipleCategories: true, label: 'People' },
    { label: 'Chats', itemType: 'thread' },
  ];
  const view = show(configs(), [people, threads]);
  expect(screen.getByRole('tab', { name: 'People' })).toHaveTextContent('PEOPLE');
  expect(screen.getByText('Ada')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Chats' }));
  view.rerender(<SwipeableList viewConfig={configs()} data={[people, threads]} />);
  const row = screen.getByTestId('list.row.t1');
  expect(within(row).getByText('Recipient left')).toBeOnTheScreen();
  expect(within(row).getByTestId('row.unread')).toHaveTextContent('4');
  expect(screen.queryByText('Ada')).toBeNull();
});

test('a row without its own press action opens the profile with the record', () => {
  const view = show([{ multipleCategories: false }], [people]);
  fireEvent.press(screen.getByRole('button', { name: 'Ada' }));
  expect(view.currentRoute()).toEqual({ name: 'ProfileScreen', params: { item: people[0] } });
});

/** Drags the row at the index to the left by `distance` and lets go. */
function swipe(index: number, distance: number) {
  const y = index * ROW_HEIGHT + 20;
  act(() =>
    fireGestureHandler(getByGestureTestId('list.swipe'), [
      { state: State.BEGAN, y, translationX: 0 },
      { state: State.ACTIVE, y, translationX: -distance / 2 },
      { state: State.ACTIVE, y, translationX: -distance },
      { state: State.END, y, translationX: -distance },
    ]),
  );
}

/** How far the row is moved aside, from the transform of the view around it. */
function offsetOf(uuid: string): number {
  const surface = screen.getByTestId(`list.row.${uuid}.surface`);
  const style = surface.props.style as { transform?: { translateX: number }[] } | false;
  return style ? (style.transform?.[0]?.translateX ?? 0) : 0;
}

test.each([
  ['a short drag leaves the row shut', 40, 0],
  ['a drag past the threshold opens it as far as its buttons reach', 80, -60],
  ['a long drag opens it no further', 400, -60],
])('%s', (_name, distance, offset) => {
  show([{ multipleCategories: false, showMoreButton: true }], [people]);
  swipe(0, distance);
  expect(offsetOf('u1')).toBe(offset);
  expect(offsetOf('u2')).toBe(0);
});

test('an open row shuts when dragged back past the threshold, and only then', () => {
  show([{ multipleCategories: false, showRemoveButton: true }], [people]);
  swipe(1, 200);
  swipe(1, -40);
  expect(offsetOf('u2')).toBe(-60);
  swipe(1, -80);
  expect(offsetOf('u2')).toBe(0);
});

test('the swipe buttons run the list actions, and remove unfavourites by default', () => {
  const onMore = jest.fn();
  const onDelete = jest.fn();
  const view = show(
    [
      {
        multipleCategories: true,
        showMoreButton: true,
        showRemoveButton: true,
        onMore,
        label: 'A',
      },
      { label: 'B', showRemoveButton: true, onDelete },
    ],
    [people, threads],
  );
  // A closed row draws no buttons; a swipe draws them, and they stay while the row is open.
  expect(screen.queryByTestId('list.row.u1.more', { includeHiddenElements: true })).toBeNull();
  swipe(0, 200);
  fireEvent.press(screen.getByTestId('list.row.u1.more'));
  expect(onMore).toHaveBeenCalledWith(people[0]);
  fireEvent.press(screen.getByTestId('list.row.u1.remove'));
  expect(view.store.getState().profiles.isLoading).toBe(true);
  expect(screen.queryByTestId('list.row.u2.remove', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'B' }));
  swipe(0, 200);
  fireEvent.press(screen.getByTestId('list.row.t1.remove'));
  expect(onDelete).toHaveBeenCalledWith(threads[0]);
  expect(screen.queryByTestId('list.row.t1.more', { includeHiddenElements: true })).toBeNull();
});

test('thousands of records draw only the rows near the screen', () => {
  const many = Array.from({ length: 5000 }, (_, i) => ({ uuid: `m${i}`, username: `Member ${i}` }));
  show([{ multipleCategories: false }], [many]);
  expect(screen.getByText('Member 0')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button').length).toBeLessThan(200);
  expect(screen.queryByText('Member 4999')).toBeNull();
});

test('the tab selector reports each choice and underlines its own selection', () => {
  const selectedIndex = jest.fn();
  renderWithProviders(
    <ListSelector
      config={[{ label: 'Day 1' }, { label: 'Day 2' }]}
      selectedIndex={selectedIndex}
    />,
    { route: { name: 'EventsScreen' } },
  );
  fireEvent.press(screen.getByRole('tab', { name: 'Day 2' }));
  expect(selectedIndex).toHaveBeenCalledWith(1);
  expect(screen.getByRole('tab', { name: 'Day 2' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Day 1' })).toHaveStyle({ borderBottomColor: '#F0F0F0' });
});
