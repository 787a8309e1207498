// Answers the API client in chat screen tests by method and path, and records every request
// with its query, so that tests can check search texts and window sizes.
import { act } from '@testing-library/react-native';

import { api, mediaApi, type HttpRequestConfig, type HttpResponse } from '@/api';

export type SentRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
};
/** A handler may answer later through a promise; a rejected one stands for a lost connection. */
type Handler = (request: SentRequest) => unknown;

const parsed = (data: unknown) => (typeof data === 'string' ? JSON.parse(data) : data);

/** Routes are keyed "METHOD /path" or a prefix ending in "*"; an unknown route answers a refusal. */
export function answerChat(routes: Record<string, Handler>) {
  const sent: SentRequest[] = [];
  const answer = async (config: HttpRequestConfig): Promise<HttpResponse> => {
    const [path = '', search = ''] = (config.url ?? '').split('?');
    const request = {
      method: (config.method ?? 'get').toUpperCase(),
      path,
      query: Object.fromEntries(new URLSearchParams(search)),
      body: parsed(config.data),
    };
    sent.push(request);
    const key = `${request.method} ${path}`;
    const handler =
      routes[key] ??
      Object.entries(routes).find(
        ([route]) => route.endsWith('*') && key.startsWith(route.slice(0, -1)),
      )?.[1];
    const data = await (handler ? handler(request) : { success: false, message: 'no such route' });
    // Answers arrive as fresh objects, as parsed JSON does.
    return {
      data: JSON.parse(JSON.stringify(data)),
      status: 200,
      statusText: '',
      headers: {},
      config,
    } as HttpResponse;
  };
  jest.spyOn(api, 'request').mockImplementation(answer);
  jest.spyOn(mediaApi, 'request').mockImplementation(answer);
  return {
    sent,
    to: (method: string, path: string) =>
      sent.filter((request) => request.method === method && request.path === path),
  };
}

export const texts = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([key, en]) => [key, { texts: { en } }]));

/**
 * Lets answered requests, the operations after them and the list's batched drawing finish
 * inside act. Chat screen tests run on fake timers.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}
