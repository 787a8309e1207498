// Small schedule records and a stand-in for the service's schedule paths in screen tests.
import { act } from '@testing-library/react-native';

import { api, type HttpRequestConfig, type HttpResponse } from '@/api';
import type { AppConfig, AppStrings } from '@/state/app';
import type { EventRecord, SessionRecord } from '@/state/sessions';

export const texts = (entries: Record<string, string>): AppStrings =>
  Object.fromEntries(Object.entries(entries).map(([key, en]) => [key, { texts: { en } }]));

export const scheduleConfig = (fields: Partial<AppConfig> = {}): AppConfig => ({
  uuid: 'app-demo',
  colors: {
    default_background: '#123456',
    session_default_background: '#dddddd',
    session_favourited_background: '#ffcc00',
  },
  features: { session_qrcode_enabled: true },
  strings: texts({
    client_events_title: 'Events',
    client_agenda_title: 'My agenda',
    client_agenda_tab_upcoming: 'Upcoming',
    client_agenda_tab_past: 'Past',
    client_agenda_empty_upcoming_text: 'Nothing coming up.',
    client_agenda_empty_past_text: 'No past sessions.',
    common_month_short_5: 'May',
    common_week_day_1: 'Monday',
    client_session_reserve_text_1: 'Seats are limited.',
    client_session_reserve_text_2: 'Reserve yours now.',
    client_session_reserve_button: 'Reserve a seat',
    client_session_reservation_title: 'You have a seat',
    client_session_reservation_ticket_1: 'Show your ticket',
    client_session_reservation_ticket_2: 'at the door.',
    client_session_reservation_cancel_button: 'Cancel reservation',
    client_session_full_title_1: 'Sorry,',
    client_session_full_title_2: 'this session is full',
    client_session_full_text: 'Favourite it to follow it.',
    client_session_speakers: 'Speakers',
    client_message_feature_unavailable_title: 'Not available',
    client_message_feature_unavailable_text: 'Sign in with your e-mail address.',
    common_button_ok: 'OK',
  }),
  ...fields,
});

export const identified = { uuid: 'me', apikey: 'key-1', is_identified: true };
export const pseudonymous = { uuid: 'me', apikey: 'key-1', is_identified: false };

export const session = (fields: Partial<SessionRecord> = {}): SessionRecord => ({
  uuid: 's-talks',
  title: 'Lightning talks',
  short_description: '<p>Five minutes, one idea.</p>',
  long_description: '<p>Eight speakers.</p>',
  track_name: 'Main stage',
  start_time: '2026-05-04 10:15:00',
  end_time: '2026-05-04 11:00:00',
  participant_capacity: 20,
  participant_count: 17,
  is_reserved: false,
  is_favourite: false,
  speakers: [],
  ...fields,
});

export const programme = (): EventRecord => ({
  uuid: 'e-days',
  title: 'Mentoring Days',
  start_time: '2026-05-04 09:00:00',
  end_time: '2026-05-05 11:30:00',
  days: [
    {
      day_week_day: 1,
      day_name: 'Mon',
      tracks: [
        {
          title: 'Main stage',
          sessions: [
            session({
              uuid: 's-keynote',
              title: 'Opening keynote',
              start_time: '2026-05-04 09:15:00',
              end_time: '2026-05-04 10:00:00',
            }),
            session({ is_reserved: true }),
          ],
        },
        {
          title: 'Workshops',
          sessions: [session({ uuid: 's-cv', title: 'CV clinic', is_favourite: true })],
        },
      ],
    },
    {
      day_week_day: 2,
      day_name: 'Tue',
      tracks: [
        { title: 'Studio', sessions: [session({ uuid: 's-review', title: 'Portfolio review' })] },
      ],
    },
  ],
});

type Handler = () => unknown;
export type Sent = { method: string; path: string };

/** Answers "METHOD /path" requests; others are refused. Returns the requests sent. */
export function answerSchedule(routes: Record<string, Handler>): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(api, 'request').mockImplementation(async (config: HttpRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = config.url ?? '';
    sent.push({ method, path });
    const handler = routes[`${method} ${path}`];
    const data = handler ? handler() : { success: false, message: 'no such route' };
    return { data, status: 200, statusText: '', headers: {}, config } as HttpResponse;
  });
  return sent;
}

/** Lets answered requests (and icon fonts) finish inside act. */
export async function settle(): Promise<void> {
  await act(async () => {});
}
