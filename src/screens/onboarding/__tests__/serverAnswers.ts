// Answers the API client's requests in screen tests, by method and path, and records them.
import { act } from '@testing-library/react-native';

import { api, mediaApi, type HttpRequestConfig, type HttpResponse } from '@/api';

export type SentRequest = { method: string; path: string; body: unknown };
type Handler = (body: unknown) => unknown | Promise<unknown>;

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Routes are keyed "METHOD /path" (without query, or a prefix ending in "*"); unknown routes
 * answer a refusal.
 */
export function answerRequests(routes: Record<string, Handler>) {
  const sent: SentRequest[] = [];
  const answer = async (config: HttpRequestConfig): Promise<HttpResponse> => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').split('?')[0] ?? '';
    const body = parsed(config.data);
    sent.push({ method, path, body });
    const key = `${method} ${path}`;
    const handler =
      routes[key] ??
      Object.entries(routes).find(
        ([route]) => route.endsWith('*') && key.startsWith(route.slice(0, -1)),
      )?.[1];
    const data = handler ? await handler(body) : { success: false, message: 'no such route' };
    return { data, status: 200, statusText: '', headers: {}, config } as HttpResponse;
  };
  jest.spyOn(api, 'request').mockImplementation(answer);
  jest.spyOn(mediaApi, 'request').mockImplementation(answer);
  return {
    sent,
    to: (method: string, path: string) =>
      sent.filter((request) => request.method === method && request.path === path),
  };
}

/** A promise with its resolve handle, for answers that arrive when the test says. */
export function later<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const texts = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([key, en]) => [key, { texts: { en } }]));

/** Lets pending work (icon fonts, answered requests) finish inside act. */
export async function settle(): Promise<void> {
  await act(async () => {});
}
