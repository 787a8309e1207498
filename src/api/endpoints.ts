import { settings } from '@/config';

import { api, mediaApi } from './client';

/** RFC 3986 encoding of one path segment or query component. */
export function encodePart(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Template tag: every interpolated value is encoded, the literal parts stay as written. */
function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, literal, i) => out + literal + (i < values.length ? encodePart(values[i]!) : ''),
    '',
  );
}

export const endpoint = {
  getApp: (workspace: string) => path`/v4/content/app/${workspace}`,
  getWorkspaces: () => '/v4/client/app/workspaces',
  loginRequest: () => '/v4/client/account/login/request',
  login: () => '/v4/client/account/login',
  logout: () => '/v4/client/account/logout',
  getProfile: () => '/v4/client/account/profile',
  updateProfile: () => '/v4/client/account/profile',
  enableCalls: () => '/v4/client/voip/enable',
  disableCalls: () => '/v4/client/voip/disable',
  hide: () => '/v4/client/account/hide',
  unhide: () => '/v4/client/account/unhide',
  online: () => '/v4/client/account/online',
  offline: () => '/v4/client/account/offline',
  updatePushToken: () => '/v4/client/account/pushtoken',
  getFrontpage: () => '/v4/client/app/frontpage',
  getPost: (post: string) => path`/v4/client/messaging/posts/${post}`,
  getThreads: (search: string) => path`/v4/client/messaging/threads?search=${search}`,
  getThread: (thread: string) => path`/v4/client/messaging/threads/${thread}`,
  getThreadUsers: (thread: string) => path`/v4/client/messaging/threads/${thread}/users`,
  getThreadUser: (thread: string, user: string) =>
    path`/v4/client/messaging/threads/${thread}/users/${user}`,
  getThreadMessages: (thread: string, limit: number, page: number) =>
    path`/v4/client/messaging/threads/${thread}/messages/newest?setread=true&limit=${limit}&page=${page}`,
  getUnreadCount: () => '/v4/client/messaging/unread-count',
  getPrivateThread: (user: string) => path`/v4/client/messaging/threads/private/${user}`,
  addThreadMessage: (thread: string) => path`/api/message/thread/${thread}/message/new`,
  addThread: () => '/v4/client/messaging/thread/new',
  getVoipToken: () => '/v4/client/voip/token',
  getCalls: () => '/v4/client/voip/logs',
  getUser: (user: string) => path`/v4/client/users/${user}`,
  getFavourites: () => '/v4/client/users/list/favourites',
  getRecommendations: () => '/v4/client/users/list/recommendations',
  getRecipients: (page: number = 1, limit: number = 15, search: string = '') =>
    path`/v4/client/users/list/recipients?limit=${limit}&page=${page}&search=${search}`,
  favouriteUser: (user: string) => path`/v4/client/users/${user}/favourite`,
  getUsers: (search: string) => path`/client/user/list/users?sort=2&search=${search}`,
  getUsersByTopic: (topic: string) => path`/client/user/list/users?sort=2&topic_uuid=${topic}`,
  getTopicsByPopular: () => '/v4/client/topics/list/popular?sort=popular',
  getTopicsBySearch: (search: string) =>
    path`/v4/client/topics/list/popular?limit=100&sort=popular&search=${search}`,
  globalSearch: (search: string) => path`/v4/client/search/all?search=${search}`,
  reportSearchClick: (batch: string, item: string) =>
    path`/v4/client/search/batch/${batch}/item/${item}/click`,
  getOrganization: (organization: string) => path`/v4/client/organizations/${organization}`,
  getOrganizations: () => '/client/organization/list',
  joinOrganization: (organization: string) => path`/v4/client/organizations/${organization}/join`,
  getEvents: () => '/v4/client/schedule/events',
  getEvent: (event: string) => path`/v4/client/schedule/events/${event}`,
  getSession: (session: string) => path`/v4/client/schedule/sessions/${session}`,
  favouriteSession: (session: string) => path`/v4/client/schedule/session/${session}/favourite`,
  reserveSession: (session: string) => path`/v4/client/schedule/session/${session}/reservation`,
  getAgendaUpcoming: () => '/v4/client/schedule/session/list/upcoming',
  getAgendaPast: () => '/v4/client/schedule/session/list/past',
  /** On `mediaApi`. */
  uploadImage: (image: string, mediaKey: string = settings.mediaApiKey) =>
    path`/images/${image}?apikey=${mediaKey}`,
} as const;

export type EndpointName = keyof typeof endpoint;

/** Addresses opened outside the API client (web content screen, image views). */
export const addresses = {
  terms: (workspace: string, language: string) =>
    apiHost() + path`/content/app/${workspace}/docs/terms/${language}`,
  privacy: (workspace: string, language: string) =>
    apiHost() + path`/content/app/${workspace}/docs/privacy/${language}`,
  publicImage: (image: string) => mediaHost() + path`/public/images/${image}`,
};

function apiHost(): string {
  return api.defaults.baseURL ?? settings.apiHost;
}

function mediaHost(): string {
  return mediaApi.defaults.baseURL ?? settings.mediaHost;
}
