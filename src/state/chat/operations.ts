import { addresses, endpoint, request } from '@/api';
import { chatAnswers } from '@/api/schemas';
import { notifications } from '@/platform/notifications';
import type { AppThunk, RootState } from '@/shell/store/types';
import { selectProfile } from '@/state/account';
import type { UserRecord } from '@/state/profiles/types';
import { sameSession } from '@/state/sameSession';

import { listOrder, windowOrder } from './orders';
import { chatActions as actions } from './slice';
import type {
  CallLogEntry,
  MessagesResponse,
  ThreadRecord,
  ThreadsResponse,
  UnreadCountResponse,
} from './types';

// The icon badge follows every total the section takes from the server.
function showUnreadBadge(state: RootState): void {
  void Promise.resolve(notifications.setBadgeCount(state.chat.totalUnreadMessages)).catch(
    () => undefined,
  );
}

/** Sets the unread total and the icon badge to a known count. */
export const setTotalUnreadMessages =
  (count: number): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(actions.setTotalUnreadMessages(count));
    showUnreadBadge(getState());
  };

export const getThreads =
  (search: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.getThreadsRequest());
    const current = sameSession(getState);
    const ticket = listOrder.start();
    const result = await request<ThreadsResponse>({
      url: endpoint.getThreads(search),
      schema: chatAnswers.threads,
    });
    if (!current() || !listOrder.take('threads', ticket)) return;
    if (!result.ok) {
      dispatch(actions.getThreadsFailure(result.error));
      return;
    }
    dispatch(actions.getThreadsSuccess(result.body));
    showUnreadBadge(getState());
  };

export const getThread =
  (thread: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getThreadRequest());
    const result = await request<{ thread?: ThreadRecord }>({
      url: endpoint.getThread(thread),
      schema: chatAnswers.thread,
    });
    if (result.ok) dispatch(actions.getThreadSuccess(result.body.thread));
    else dispatch(actions.getThreadFailure(result.error));
  };

/** Fetches a window of the thread; true when its answer reached the section. */
export const loadThreadMessages =
  (thread: string, limit: number, page: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(actions.getThreadMessagesRequest());
    const current = sameSession(getState);
    const ticket = windowOrder.start();
    const result = await request<MessagesResponse>({
      url: endpoint.getThreadMessages(thread, limit, page),
      schema: chatAnswers.messages,
    });
    if (!current()) return false;
    if (!result.ok) {
      dispatch(actions.getThreadMessagesFailure(result.error));
      return false;
    }
    const thread_uuid = result.body.thread_uuid || thread;
    const late = !windowOrder.take(thread_uuid, ticket);
    dispatch(actions.getThreadMessagesSuccess({ ...result.body, thread_uuid, ticket, late }));
    if (!late) showUnreadBadge(getState());
    return true;
  };

export const getThreadMessages =
  (thread: string, limit: number, page: number): AppThunk =>
  async (dispatch) => {
    await dispatch(loadThreadMessages(thread, limit, page));
  };

export const getUnreadCount = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getUnreadCountRequest());
  const current = sameSession(getState);
  const result = await request<UnreadCountResponse>({
    url: endpoint.getUnreadCount(),
    schema: chatAnswers.unreadCount,
  });
  if (!current()) return;
  if (!result.ok) {
    dispatch(actions.getUnreadCountFailure(result.error));
    return;
  }
  dispatch(actions.getUnreadCountSuccess(result.body));
  showUnreadBadge(getState());
};

export const addThread =
  (users: UserRecord[], subject: string, imageIdentifier?: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.addThreadRequest());
    const result = await request<{ thread_uuid?: string }>({
      method: 'POST',
      url: endpoint.addThread(),
      schema: chatAnswers.addedThread,
      data: {
        subject,
        user_uuids: users.map((user) => user.uuid),
        image_identifier: imageIdentifier,
      },
    });
    if (!result.ok) {
      dispatch(actions.addThreadFailure(result.error));
      return;
    }
    const refresh = dispatch(getThreads(''));
    dispatch(actions.addThreadSuccess(result.body));
    await refresh;
  };

export const updateThread =
  (thread: string, subject: string, imageIdentifier?: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.updateThreadRequest(thread));
    const result = await request({
      method: 'PUT',
      url: endpoint.getThread(thread),
      data: { thread: { subject, image_identifier: imageIdentifier } },
    });
    if (!result.ok) {
      dispatch(actions.updateThreadError(thread));
      return;
    }
    const image_url = imageIdentifier ? addresses.publicImage(imageIdentifier) : undefined;
    dispatch(
      actions.updateThreadSuccess({
        uuid: thread,
        subject,
        image_identifier: imageIdentifier,
        image_url,
      }),
    );
  };

function bodyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' ? message : undefined;
}

export const deleteChatThread =
  (thread: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.deleteThreadRequest());
    const result = await request({ method: 'DELETE', url: endpoint.getThread(thread) });
    if (result.ok) dispatch(actions.deleteThreadSuccess(thread));
    // A refusal is told by the server's own words, which the chat list shows.
    else dispatch(actions.deleteThreadError(bodyMessage(result.body) ?? result.error));
  };

export const getPrivateThread =
  (user: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getPrivateThreadRequest(user));
    const result = await request<{ thread?: ThreadRecord }>({
      url: endpoint.getPrivateThread(user),
      schema: chatAnswers.thread,
    });
    if (result.ok) dispatch(actions.getPrivateThreadSuccess({ user, thread: result.body.thread }));
    else dispatch(actions.getPrivateThreadFailure(result.error));
  };

export const getThreadUsers =
  (thread: string): AppThunk =>
  async (dispatch) => {
    dispatch(actions.getThreadUsersRequest(thread));
    const result = await request<{ users?: UserRecord[] }>({
      url: endpoint.getThreadUsers(thread),
      schema: chatAnswers.users,
    });
    if (result.ok) {
      dispatch(actions.getThreadUsersSuccess({ thread, users: result.body.users ?? [] }));
    } else dispatch(actions.getThreadUsersError(thread));
  };

export const addThreadUsers =
  (thread: string, users: UserRecord[]): AppThunk =>
  async (dispatch) => {
    dispatch(actions.addThreadUsersRequest(thread));
    const result = await request({
      method: 'PUT',
      url: endpoint.getThreadUsers(thread),
      data: { users: users.map((user) => ({ uuid: user.uuid })) },
    });
    if (result.ok) dispatch(actions.addThreadUsersSuccess({ thread, users }));
    else dispatch(actions.addThreadUsersError(thread));
  };

export const replaceThreadUsers =
  (thread: string, users: UserRecord[]): AppThunk =>
  async (dispatch) => {
    dispatch(actions.addThreadUsersRequest(thread));
    const result = await request({
      method: 'POST',
      url: endpoint.getThreadUsers(thread),
      data: { user_uuids: users.map((user) => user.uuid) },
    });
    if (result.ok) dispatch(actions.addThreadUsersSuccess({ thread, users }));
    else dispatch(actions.addThreadUsersError(thread));
  };

/** Removing the signed-in user leaves the thread: it goes from the list altogether. */
export const deleteThreadUser =
  (thread: string, user: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.deleteThreadUsersRequest(thread));
    const result = await request({ method: 'DELETE', url: endpoint.getThreadUser(thread, user) });
    if (!result.ok) {
      dispatch(actions.deleteThreadUsersError(thread));
      return;
    }
    if (user === selectProfile(getState())?.uuid) dispatch(actions.deleteThreadSuccess(thread));
    else dispatch(actions.deleteThreadUsersSuccess({ thread, users: [user] }));
  };

export const getVoipToken = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getVoipTokenRequest());
  const current = sameSession(getState);
  const result = await request<{ token?: string }>({
    url: endpoint.getVoipToken(),
    schema: chatAnswers.voipToken,
  });
  if (!current()) return;
  if (result.ok) dispatch(actions.getVoipTokenSuccess(result.body.token));
  else dispatch(actions.getVoipTokenFailure(result.error));
};

export const getVoipCalls = (): AppThunk => async (dispatch, getState) => {
  dispatch(actions.getVoipCallsRequest());
  const current = sameSession(getState);
  const result = await request<{ calls?: CallLogEntry[] }>({
    url: endpoint.getCalls(),
    schema: chatAnswers.calls,
  });
  if (!current()) return;
  if (result.ok) dispatch(actions.getVoipCallsSuccess(result.body.calls));
  else dispatch(actions.getVoipCallsFailure(result.error));
};
