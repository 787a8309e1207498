import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endpoint, request } from '@/api';
import { homeAnswers } from '@/api/schemas';
import type { AppThunk, RootState } from '@/shell/store/types';

import { CLEAR } from './clear';
import { latestRequest } from './latestRequest';
import { sameSession } from './sameSession';

/** Kinds of home page strips that are drawn; any other kind is skipped. */
export type FrontpageElementType = 'WIDE_ITEMS' | 'INFO_ITEMS' | 'LARGE_ITEMS' | 'SMALL_ITEMS';

export type FrontpageItem = {
  uuid: string;
  /** The event of a wide item, the post of a large item, the user of a small user item. */
  content_uuid?: string;
  /** Small items: "user", "organization" or "session", in any letter case. */
  type_string?: string;
  text?: string;
  image_url?: string | null;
  [field: string]: unknown;
};

export type FrontpageCategory = {
  uuid: string;
  title?: string;
  items?: FrontpageItem[];
  [field: string]: unknown;
};

export type FrontpageElement = {
  uuid: string;
  type_string: string;
  categories?: FrontpageCategory[];
  [field: string]: unknown;
};

export type HomeState = {
  /** Absent until the home page has been loaded once. */
  elements?: FrontpageElement[];
  isLoading: boolean;
  error: string | null;
};

export const initialHomeState: HomeState = {
  isLoading: false,
  error: null,
};

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    getHomepageElementsRequest: (state) => {
      state.isLoading = true;
      state.error = null;
    },
    getHomepageElementsSuccess: (state, action: PayloadAction<FrontpageElement[]>) => {
      state.elements = action.payload;
      state.error = null;
      state.isLoading = false;
    },
    getHomepageElementsFailure: (state, action: PayloadAction<string>) => {
      state.error = action.payload;
      state.isLoading = false;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(CLEAR, () => initialHomeState);
  },
});

export const {
  getHomepageElementsRequest,
  getHomepageElementsSuccess,
  getHomepageElementsFailure,
} = homeSlice.actions;

/** The failure text of an answer that lacks the record it should carry. */
export const MISSING_MEMBER_TEXT = 'The answer holds no content';

// The page comes from the newest request: focus and pull-to-refresh may overlap.
const pageTurn = latestRequest();

/** Any answer with a 2xx status will do, as long as it holds the page's elements. */
export const getHomepageElements = (): AppThunk => async (dispatch, getState) => {
  dispatch(getHomepageElementsRequest());
  const current = sameSession(getState);
  const newest = pageTurn();
  const result = await request<{ frontpage?: { elements?: unknown } }>({
    url: endpoint.getFrontpage(),
    schema: homeAnswers.frontpage,
    rule: 'status',
  });
  if (!current() || !newest()) return;
  if (!result.ok) {
    dispatch(getHomepageElementsFailure(result.error));
    return;
  }
  const elements = result.body?.frontpage?.elements;
  if (Array.isArray(elements)) dispatch(getHomepageElementsSuccess(elements));
  else dispatch(getHomepageElementsFailure(MISSING_MEMBER_TEXT));
};

export const selectAllElements = (state: RootState) => state.home.elements;
export const selectIsLoading = (state: RootState) => state.home.isLoading;

export default homeSlice.reducer;
