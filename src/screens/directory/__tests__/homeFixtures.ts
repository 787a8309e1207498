// Home page and post records for screen tests, and answers to the API client's requests.
import { act } from '@testing-library/react-native';

import { api, type HttpRequestConfig, type HttpResponse } from '@/api';
import type { FrontpageElement } from '@/state/home';
import type { PostRecord } from '@/state/post';

export const homeElements: FrontpageElement[] = [
  {
    uuid: 'e-wide',
    type_string: 'WIDE_ITEMS',
    categories: [
      {
        uuid: 'c-events',
        title: 'Events',
        items: [
          {
            uuid: 'i-days',
            content_uuid: 'event-days',
            text: 'Mentoring Days',
            image_url: 'https://media/days.jpg',
          },
          { uuid: 'i-evening', content_uuid: 'event-evening', text: 'Founders evening' },
        ],
      },
      { uuid: 'c-ignored', title: 'Ignored', items: [{ uuid: 'i-ignored', text: 'Never shown' }] },
    ],
  },
  {
    uuid: 'e-info',
    type_string: 'INFO_ITEMS',
    categories: [
      {
        uuid: 'c-notices',
        title: 'Notices',
        items: [
          { uuid: 'i-notice', text: 'Add topics' },
          { uuid: 'i-blank', text: '' },
        ],
      },
    ],
  },
  {
    uuid: 'e-large',
    type_string: 'LARGE_ITEMS',
    categories: [
      {
        uuid: 'c-latest',
        title: 'Latest',
        items: [{ uuid: 'i-spring', content_uuid: 'post-spring', text: 'Spring programme' }],
      },
      {
        uuid: 'c-career',
        title: 'Career',
        items: [{ uuid: 'i-tips', content_uuid: 'post-tips', text: 'Career tips' }],
      },
    ],
  },
  {
    uuid: 'e-small',
    type_string: 'SMALL_ITEMS',
    categories: [
      {
        uuid: 'c-people',
        title: 'People',
        items: [
          { uuid: 'i-anna', content_uuid: 'u-anna', type_string: 'user', text: 'Anna' },
          { uuid: 'i-sofia', content_uuid: 'u-sofia', type_string: 'USER', text: 'Sofia' },
          {
            uuid: 'i-club',
            content_uuid: 'o-club',
            type_string: 'organization',
            text: 'Code Club',
          },
          { uuid: 'i-lab', content_uuid: 's-lab', type_string: 'Session', text: 'Speaking lab' },
          { uuid: 'i-mia', type_string: 'user', text: 'Mia' },
          { uuid: 'i-event', type_string: 'event', text: 'Elsewhere' },
        ],
      },
    ],
  },
  {
    uuid: 'e-map',
    type_string: 'MAP_ITEMS',
    categories: [{ uuid: 'c-map', title: 'Map', items: [] }],
  },
  { uuid: 'e-empty', type_string: 'LARGE_ITEMS', categories: [] },
];

export const springPost: PostRecord = {
  uuid: 'post-spring',
  title: 'The spring programme is out',
  subtitle: '<p>Three days of <em>talks</em>.</p>',
  body: '<p>Read the <a href="about:///programme">full programme</a>.</p>',
  image_url: 'https://media/spring.jpg',
  authors: [
    { uuid: 'u-anna', username: 'Anna Lindqvist', biography: 'Mentor' },
    { uuid: 'u-mikko', username: 'Mikko Saarinen' },
  ],
  related_posts: [
    {
      uuid: 'c-related',
      title: 'Related',
      items: [{ uuid: 'i-tips', content_uuid: 'post-tips', text: 'Career tips' }],
    },
  ],
};

export const signedIn = { uuid: 'me', apikey: 'key-1', is_identified: true };

export type SentRequest = { method: string; path: string };

/** Answers requests by "METHOD /path"; other paths get a refusal. Returns what was sent. */
export function answerRequests(routes: Record<string, () => unknown>): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(api, 'request').mockImplementation(async (config: HttpRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').split('?')[0] ?? '';
    sent.push({ method, path });
    const answer = routes[`${method} ${path}`];
    const data = answer ? answer() : { success: false, message: 'no such route' };
    return { data, status: 200, statusText: '', headers: {}, config } as HttpResponse;
  });
  return sent;
}

/** Lets pending work (answered requests, stored links) finish inside act. */
export async function settle(): Promise<void> {
  await act(async () => {});
}
