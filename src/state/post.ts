import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endpoint, request } from '@/api';
import { postAnswers } from '@/api/schemas';
import type { AppThunk, RootState } from '@/shell/store/types';

import { MISSING_MEMBER_TEXT, type FrontpageCategory } from './home';
import type { UserRecord } from './profiles/types';
import { sameSession } from './sameSession';

/** A news post; `subtitle` and `body` are rich text, related posts are large items. */
export type PostRecord = {
  uuid: string;
  title?: string;
  subtitle?: string;
  body?: string;
  image_url?: string | null;
  authors?: UserRecord[];
  related_posts?: FrontpageCategory[];
  [field: string]: unknown;
};

export type PostState = {
  /** Every post loaded in this run, by `uuid`. */
  posts: Record<string, PostRecord>;
  isLoading: boolean;
  error: string | null;
};

export const initialPostState: PostState = {
  posts: {},
  isLoading: false,
  error: null,
};

const postSlice = createSlice({
  name: 'post',
  initialState: initialPostState,
  reducers: {
    getPostRequest: (state) => {
      state.isLoading = true;
      state.error = null;
    },
    getPostSuccess: (state, action: PayloadAction<PostRecord>) => {
      state.posts[action.payload.uuid] = action.payload;
      state.error = null;
      state.isLoading = false;
    },
    getPostFailure: (state, action: PayloadAction<string>) => {
      state.error = action.payload;
      state.isLoading = false;
    },
    /** An answer for a member who has since signed out or changed workspace only ends the request. */
    postAnswerDropped: (state) => {
      state.isLoading = false;
    },
  },
});

export const { getPostRequest, getPostSuccess, getPostFailure, postAnswerDropped } =
  postSlice.actions;

function isPost(value: unknown): value is PostRecord {
  return (
    typeof value === 'object' && value !== null && typeof (value as PostRecord).uuid === 'string'
  );
}

/** Any answer with a 2xx status will do, as long as it holds the post. */
export const getPost =
  (post: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(getPostRequest());
    const current = sameSession(getState);
    const result = await request<{ post?: unknown }>({
      url: endpoint.getPost(post),
      schema: postAnswers.post,
      rule: 'status',
    });
    if (!current()) {
      dispatch(postAnswerDropped());
      return;
    }
    if (!result.ok) {
      dispatch(getPostFailure(result.error));
      return;
    }
    const record = result.body?.post;
    if (isPost(record)) dispatch(getPostSuccess(record));
    else dispatch(getPostFailure(MISSING_MEMBER_TEXT));
  };

export const selectPosts = (state: RootState) => state.post.posts;
export const selectIsLoading = (state: RootState) => state.post.isLoading;
export const selectError = (state: RootState) => state.post.error;

export default postSlice.reducer;
