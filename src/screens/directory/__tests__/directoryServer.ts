// Answers the API client's requests in directory screen tests and records what was sent.
import { act } from '@testing-library/react-native';

import { api, type HttpRequestConfig, type HttpResponse } from '@/api';

/** Keyed "METHOD /path" (without the query); unknown routes answer a refusal. */
type Routes = Record<string, (url: string) => unknown>;

export function answerApi(routes: Routes = {}) {
  const sent: string[] = [];
  jest.spyOn(api, 'request').mockImplementation(async (config: HttpRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    sent.push(`${method} ${url}`);
    const handler = routes[`${method} ${url.split('?')[0] ?? ''}`];
    const data = handler ? handler(url) : { success: false, message: 'no such route' };
    return { data, status: 200, statusText: '', headers: {}, config } as HttpResponse;
  });
  return {
    sent,
    /** Requests whose "METHOD url" starts with the given text. */
    to: (prefix: string) => sent.filter((request) => request.startsWith(prefix)),
  };
}

export const ok = (body: object = {}) => ({ success: true, ...body });

/** Lets answered requests and list drawing finish. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

export const texts = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([key, en]) => [key, { texts: { en } }]));
