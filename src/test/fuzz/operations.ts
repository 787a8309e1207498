// Every operation that reads an answer, with the answer members it reads.
import type { AppThunk } from '@/shell/store/types';
import { getProfile, updateProfile } from '@/state/account';
import { getWorkspaces, verifyAndSetWorkspace } from '@/state/app';
import {
  addThread,
  addThreadMessage,
  getPrivateThread,
  getThread,
  getThreadMessages,
  getThreads,
  getThreadUsers,
  getUnreadCount,
  getVoipCalls,
  getVoipToken,
} from '@/state/chat';
import { getHomepageElements } from '@/state/home';
import { loginWithCode, loginWithPseudo } from '@/state/login';
import { getOrganizationProfile, getOrganizations } from '@/state/organizations';
import { getPost } from '@/state/post';
import {
  getFavorites,
  getPopularTopics,
  getRecipients,
  getRecommendations,
  getSearchTopics,
  getUserProfile,
  getUsers,
  getUsersByTopic,
  globalSearch,
} from '@/state/profiles';
import {
  getAgendaPast,
  getAgendaUpcoming,
  getEvent,
  getEvents,
  getSession,
} from '@/state/sessions';
import { initApp } from '@/shell/loader/initApp';

export type FuzzedOperation = { name: string; members: string[]; run: () => AppThunk<unknown> };

const THREAD = '6a1e0c55-0d7f-4b0e-9c61-2f1f0e3a9b01';
const USER = '6a1e0c55-0d7f-4b0e-9c61-2f1f0e3a9b02';

export const fuzzedOperations: FuzzedOperation[] = [
  { name: 'initApp', members: ['app', 'user'], run: () => initApp('token', () => undefined) },
  { name: 'getWorkspaces', members: ['workspaces'], run: () => getWorkspaces('demo') },
  {
    name: 'verifyAndSetWorkspace',
    members: ['workspaces'],
    run: () => verifyAndSetWorkspace('harbor', () => undefined),
  },
  { name: 'loginWithCode', members: ['user'], run: () => loginWithCode('123456') },
  { name: 'loginWithPseudo', members: ['user'], run: () => loginWithPseudo('p', 'nick', 'en') },
  { name: 'getProfile', members: ['user'], run: () => getProfile() },
  { name: 'updateProfile', members: ['user'], run: () => updateProfile({ username: 'x' }) },
  { name: 'getThreads', members: ['threads', 'total_unread_messages'], run: () => getThreads('') },
  { name: 'getThread', members: ['thread'], run: () => getThread(THREAD) },
  {
    name: 'getThreadMessages',
    members: ['messages', 'thread_uuid', 'total_unread_messages'],
    run: () => getThreadMessages(THREAD, 50, 1),
  },
  { name: 'getUnreadCount', members: ['total_unread_messages'], run: () => getUnreadCount() },
  {
    name: 'addThreadMessage',
    members: ['threads', 'messages'],
    run: () => addThreadMessage(THREAD, 'hi'),
  },
  {
    name: 'addThread',
    members: ['thread_uuid', 'threads'],
    run: () => addThread([{ uuid: USER }], 'subject'),
  },
  { name: 'getPrivateThread', members: ['thread'], run: () => getPrivateThread(USER) },
  { name: 'getThreadUsers', members: ['users'], run: () => getThreadUsers(THREAD) },
  { name: 'getVoipToken', members: ['token'], run: () => getVoipToken() },
  { name: 'getVoipCalls', members: ['calls'], run: () => getVoipCalls() },
  { name: 'getHomepageElements', members: ['frontpage'], run: () => getHomepageElements() },
  { name: 'getPost', members: ['post'], run: () => getPost(THREAD) },
  { name: 'getUserProfile', members: ['user'], run: () => getUserProfile(USER) },
  { name: 'getFavorites', members: ['users'], run: () => getFavorites() },
  { name: 'getRecommendations', members: ['users'], run: () => getRecommendations() },
  { name: 'getPopularTopics', members: ['topics'], run: () => getPopularTopics() },
  { name: 'getSearchTopics', members: ['topics'], run: () => getSearchTopics('a') },
  {
    name: 'globalSearch',
    members: ['items', 'search_batch_uuid'],
    run: () => globalSearch('a'),
  },
  { name: 'getUsers', members: ['users'], run: () => getUsers('a') },
  { name: 'getUsersByTopic', members: ['users'], run: () => getUsersByTopic(THREAD) },
  { name: 'getRecipients', members: ['users'], run: () => getRecipients('a', 1) },
  {
    name: 'getOrganizationProfile',
    members: ['organization'],
    run: () => getOrganizationProfile(USER),
  },
  { name: 'getOrganizations', members: ['organizations'], run: () => getOrganizations() },
  { name: 'getEvents', members: ['events'], run: () => getEvents() },
  { name: 'getEvent', members: ['event'], run: () => getEvent(THREAD) },
  { name: 'getSession', members: ['session'], run: () => getSession(THREAD) },
  { name: 'getAgendaUpcoming', members: ['sessions'], run: () => getAgendaUpcoming() },
  { name: 'getAgendaPast', members: ['sessions'], run: () => getAgendaPast() },
];
