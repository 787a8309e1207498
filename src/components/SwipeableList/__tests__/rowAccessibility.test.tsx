import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { SwipeableList, type ListConfig, type ListRecord } from '..';
import { callTime } from '../rowContent';

const mockCapabilities = { visibleRowActions: false };
jest.mock('@/platform/capabilities', () => ({
  get capabilities() {
    return mockCapabilities;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockCapabilities.visibleRowActions = false;
});
afterEach(() => jest.useRealTimers());

const show = (config: ListConfig, records: ListRecord[]) => {
  renderWithProviders(
    <SwipeableList viewConfig={[{ multipleCategories: false, ...config }]} data={[records]} />,
    { route: { name: 'ChatScreen' } },
  );
  act(() => jest.runOnlyPendingTimers());
};

test.each<[string, ListConfig, ListRecord, string]>([
  [
    'a thread with unread messages',
    { itemType: 'thread' },
    { uuid: 'th-7', subject: 'Study circle', last_message: 'See you at six', unread_messages: 3 },
    'Study circle, See you at six, 3 unread',
  ],
  [
    'a thread that anyone left, without unread messages',
    { itemType: 'thread' },
    { uuid: 'th-8', last_message: 'Bye', unread_messages: 0 },
    'Recipient left, Bye',
  ],
  [
    'a person with a biography in paragraphs',
    {},
    { uuid: 'us-3', username: 'Anna Lindqvist', biography: '<p>Mentor</p><p>Helsinki</p>' },
    'Anna Lindqvist, Mentor Helsinki',
  ],
  [
    'a session',
    {},
    {
      uuid: 'se-4',
      title: 'CV clinic',
      start_month: 12,
      start_month_name_short: 'Dec',
      start_day_number: 24,
      start_time: '2026-12-24 10:00:00',
      end_time: '2026-12-24 11:30:00',
    },
    'DEC 24, CV clinic, 10:00 - 11:30',
  ],
])('the row of %s says everything it shows', (_case, config, record, label) => {
  show(config, [record]);
  expect(screen.getByRole('button', { name: label })).toBe(
    screen.getByTestId(`list.row.${record.uuid}`),
  );
});

test.each([
  ['a missed call', { is_answered: false, is_incoming: true }, 'Missed call'],
  ['an answered incoming call', { is_answered: true, is_incoming: true }, 'Incoming call'],
  ['an answered outgoing call', { is_answered: true, is_incoming: false }, 'Outgoing call'],
])('the row of %s names the person, the time and the kind of call', (_case, fields, kind) => {
  const record = { uuid: 'ca-5', username: 'Mikko', time: '2026-12-20 08:05:00', ...fields };
  show({}, [record]);
  // The shown time follows the machine's zone; the row says the same text.
  const time = callTime(record);
  expect(within(screen.getByTestId('list.row.ca-5')).getByText(time)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Mikko, ${time}, ${kind}` })).toBeOnTheScreen();
});

const chatRow: ListConfig = {
  itemType: 'thread',
  showRemoveButton: true,
  showMoreButton: true,
};
const thread = {
  uuid: 'th-9',
  subject: 'Book club',
  last_message: 'Chapter two',
  unread_messages: 1,
};
const namesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);

test('on phones a closed chat row is one stop, with its swipe actions offered to screen readers', () => {
  show(chatRow, [thread]);
  const row = screen.getByTestId('list.row.th-9');
  expect(namesIn('list.body')).toEqual(['Book club, Chapter two, 1 unread']);
  expect(row.props.accessibilityActions).toEqual([
    { name: 'remove', label: 'Remove' },
    { name: 'more', label: 'More' },
  ]);
  expect(screen.queryByTestId('list.row.th-9.actions')).toBeNull();
});

test('where there is no swipe, the row, then its actions control, then the actions it shows', () => {
  mockCapabilities.visibleRowActions = true;
  const onMore = jest.fn();
  show({ ...chatRow, onMore }, [thread]);
  const toggle = screen.getByRole('button', { name: 'Actions' });
  expect(namesIn('list.body')).toEqual(['Book club, Chapter two, 1 unread', 'Actions']);
  expect(toggle).toBeCollapsed();

  fireEvent.press(toggle);
  expect(namesIn('list.body')).toEqual([
    'Book club, Chapter two, 1 unread',
    'Actions',
    'Remove',
    'More',
  ]);
  expect(screen.getByRole('button', { name: 'Actions' })).toBeExpanded();
  fireEvent.press(screen.getByTestId('list.row.th-9.menu.more'));
  expect(onMore).toHaveBeenCalledWith(thread);

  fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
  expect(namesIn('list.body')).toEqual(['Book club, Chapter two, 1 unread', 'Actions']);
});

test('a row reused for another record shows that record with its actions shut', () => {
  mockCapabilities.visibleRowActions = true;
  const config: ListConfig = { multipleCategories: false, ...chatRow };
  const other = { uuid: 'th-10', subject: 'Chess club', last_message: 'Rook' };
  const view = renderWithProviders(<SwipeableList viewConfig={[config]} data={[[thread]]} />, {
    route: { name: 'ChatScreen' },
  });
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
  expect(screen.getByTestId('list.row.th-9.menu.more')).toBeOnTheScreen();

  view.rerender(<SwipeableList viewConfig={[config]} data={[[other]]} />);
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByRole('button', { name: 'Chess club, Rook' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Actions' })).toBeCollapsed();
  expect(screen.queryByTestId('list.row.th-10.menu.more')).toBeNull();
});
