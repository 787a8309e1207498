import { settings } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';

import { createHttpClient, type HttpClient, type HttpObserver } from './http';

export const API_KEY_HEADER = 'X-Tavrolin-Apikey';
export const APP_KEY_HEADER = 'X-Tavrolin-Appkey';
export const DEVICE_ID_HEADER = 'tavrolin-device-identifier';

function defaultHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'Tavrolin-Device': deviceInfo.platformWord,
    'Tavrolin-Client-Version': deviceInfo.versionText,
  };
}

function createClient(baseURL: string): HttpClient {
  return createHttpClient({
    baseURL,
    headers: defaultHeaders(),
    timeout: settings.requestTimeoutMs,
  });
}

/** The API server: default headers plus the key headers once they are set. */
export const api = createClient(settings.apiHost);
/** The media server: default headers only, never a user's keys. */
export const mediaApi = createClient(settings.mediaHost);

function setKeyHeader(name: string, value: string): void {
  api.defaults.headers.common[name] = value;
}

/** A non-empty key sets the header, the empty text removes it, no value changes nothing. */
export function setApiKey(key?: string | null): void {
  if (key === undefined || key === null) return;
  if (key === '') {
    delete api.defaults.headers.common[API_KEY_HEADER];
    return;
  }
  setKeyHeader(API_KEY_HEADER, key);
}

export function setAppKey(key?: string | null): void {
  if (key) setKeyHeader(APP_KEY_HEADER, key);
}

export function setDeviceId(identifier?: string | null): void {
  if (identifier) setKeyHeader(DEVICE_ID_HEADER, identifier);
}

/** Changes how long both clients wait for an answer (tests shorten it). */
export function setRequestTimeout(milliseconds: number): void {
  api.defaults.timeout = milliseconds;
  mediaApi.defaults.timeout = milliseconds;
}

/** Reads a key header as the next request will send it. */
export function currentHeader(name: string): string | undefined {
  const value = api.defaults.headers.common[name];
  return typeof value === 'string' ? value : undefined;
}

/** Points both clients at other servers (the reference service in tests). */
export function setHosts(apiHost: string, mediaHost: string = apiHost): void {
  api.defaults.baseURL = apiHost;
  mediaApi.defaults.baseURL = mediaHost;
}

export type ResponseHandler = HttpObserver;

/** Observes every answer of `api` without changing it; returns the detach function. */
export function attachResponseHandler(handler: ResponseHandler): () => void {
  return api.observe(handler);
}
