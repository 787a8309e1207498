import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { EventScreen } from '../EventScreen';
import { answerSchedule, programme, scheduleConfig, settle } from './scheduleFixtures';

afterEach(() => jest.restoreAllMocks());

function showProgramme(
  params: object,
  answer: () => unknown = () => ({ success: true, event: programme() }),
) {
  const sent = answerSchedule({ 'GET /v4/client/schedule/events/e-days': answer });
  const view = renderWithProviders(<EventScreen />, {
    route: { name: 'EventScreen', params },
    preloadedState: { app: { currentApp: scheduleConfig() } },
  });
  return { ...view, sent };
}

const blockStyle = (uuid: string) =>
  StyleSheet.flatten(screen.getByTestId(`event.session.${uuid}`).props.style);

test('draws the first day: ruler, track titles and session blocks in their colours', async () => {
  showProgramme({ eventUuid: 'e-days' });
  expect(await screen.findByRole('header')).toHaveTextContent('MENTORING DAYS');
  const days = within(screen.getByTestId('event.days'));
  expect(days.getByRole('tab', { name: 'Monday' })).toBeSelected();
  // No catalogue text for weekday 2: the server's own day name.
  expect(days.getByRole('tab', { name: 'Tue' })).not.toBeSelected();
  expect(screen.getByText('9:00')).toBeTruthy();
  expect(screen.getByText('11:45')).toBeTruthy();
  expect(screen.queryByText('12:00')).toBeNull();
  expect(screen.getByText('Main stage')).toBeTruthy();
  expect(screen.getByText('Workshops')).toBeTruthy();
  expect(blockStyle('s-keynote')).toMatchObject({
    left: 120,
    width: 360,
    backgroundColor: '#dddddd',
  });
  expect(blockStyle('s-talks')).toMatchObject({
    left: 600,
    width: 360,
    backgroundColor: '#ffcc00',
  });
  expect(blockStyle('s-cv')).toMatchObject({ backgroundColor: '#ffcc00' });
  const keynote = within(screen.getByTestId('event.session.s-keynote'));
  expect(keynote.getByText('Opening keynote')).toBeTruthy();
  expect(keynote.getByText('Five minutes, one idea.')).toBeTruthy();
});

test('a day tab shows that day’s tracks', async () => {
  showProgramme({ eventUuid: 'e-days' });
  fireEvent.press(await screen.findByRole('tab', { name: 'Tue' }));
  expect(screen.getByText('Studio')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Portfolio review' })).toBeTruthy();
  expect(screen.queryByText('Main stage')).toBeNull();
});

test('an event opened from a list row loads by the row’s uuid', async () => {
  const view = showProgramme({ item: { uuid: 'e-days', title: 'Mentoring Days', type: 4 } });
  expect(await screen.findByRole('button', { name: 'CV clinic' })).toBeTruthy();
  expect(view.sent).toEqual([{ method: 'GET', path: '/v4/client/schedule/events/e-days' }]);
});

test('shows only the header until an event has loaded, and nothing else on failure', async () => {
  showProgramme({ eventUuid: 'e-days' }, () => ({ success: false, message: 'gone' }));
  await settle();
  expect(screen.getByTestId('screen.header')).toBeOnTheScreen();
  // An empty title is no heading for screen readers.
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByTestId('event.days')).toBeNull();
  expect(screen.queryByTestId('event.programme')).toBeNull();
});
