import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { newImageIdentifier, storeImage } from '@/api/imageUpload';
import type { AppThunk, RootState } from '@/shell/store/types';

export type MediaState = {
  isUploadingImage: boolean;
  uploadImageError: string | null;
  /** The last finished upload, until the caller that asked for it takes it. */
  uploadedImageIdentifier: string | null;
  /** Who asked for the upload now tracked; only they may take its identifier. */
  uploadOwner?: string | null;
  /** The share of the tracked upload sent so far, 0 to 1, while it is in flight. */
  uploadProgress?: number | null;
  /** Number of the tracked upload: answers of an earlier or released one change nothing. */
  uploadTicket?: number;
};

export const initialMediaState: MediaState = {
  isUploadingImage: false,
  uploadImageError: null,
  uploadedImageIdentifier: null,
};

type Tracked = { ticket: number };

const tracked = (state: MediaState, { ticket }: Tracked) => state.uploadTicket === ticket;

// One upload is tracked at a time; the section keeps its state across sign-out.
const mediaSlice = createSlice({
  name: 'media',
  initialState: initialMediaState,
  reducers: {
    uploadImageRequest: (state, action: PayloadAction<Tracked & { owner?: string }>) => {
      state.isUploadingImage = true;
      state.uploadImageError = null;
      state.uploadedImageIdentifier = null;
      state.uploadOwner = action.payload.owner ?? null;
      state.uploadProgress = 0;
      state.uploadTicket = action.payload.ticket;
    },
    uploadImageProgress: (state, action: PayloadAction<Tracked & { share: number }>) => {
      if (tracked(state, action.payload)) state.uploadProgress = action.payload.share;
    },
    uploadImageSuccess: (state, action: PayloadAction<Tracked & { identifier: string }>) => {
      if (!tracked(state, action.payload)) return;
      state.isUploadingImage = false;
      state.uploadImageError = null;
      state.uploadedImageIdentifier = action.payload.identifier;
      state.uploadProgress = null;
    },
    uploadImageFailure: (state, action: PayloadAction<Tracked & { message: string }>) => {
      if (!tracked(state, action.payload)) return;
      state.isUploadingImage = false;
      state.uploadImageError = action.payload.message;
      state.uploadedImageIdentifier = null;
      state.uploadProgress = null;
    },
    setUploadedImageIdentifier: (state, action: PayloadAction<string | null>) => {
      state.uploadedImageIdentifier = action.payload;
    },
    /** The upload now belongs to another owner, who takes its identifier instead. */
    handOverUpload: (state, action: PayloadAction<{ from: string; to: string }>) => {
      if (state.uploadOwner && state.uploadOwner === action.payload.from) {
        state.uploadOwner = action.payload.to;
      }
    },
    /** The owner is gone: its upload, finished or not, is dropped and nobody else takes it. */
    releaseUpload: (state, action: PayloadAction<string>) => {
      if (!state.uploadOwner || state.uploadOwner !== action.payload) return;
      Object.assign(state, initialMediaState, { uploadTicket: 0, uploadOwner: null });
    },
  },
});

export const {
  uploadImageRequest,
  uploadImageProgress,
  uploadImageSuccess,
  uploadImageFailure,
  setUploadedImageIdentifier,
  handOverUpload,
  releaseUpload,
} = mediaSlice.actions;

let uploads = 0;

/**
 * Stores Base64 image data under a new identifier, which the section then holds for the owner
 * that asked (none: for whoever reads the section).
 */
export const uploadImage =
  (data: string, owner?: string): AppThunk =>
  async (dispatch) => {
    uploads += 1;
    const ticket = uploads;
    dispatch(uploadImageRequest({ ticket, owner }));
    const identifier = newImageIdentifier();
    const result = await storeImage(identifier, data, (share) =>
      dispatch(uploadImageProgress({ ticket, share })),
    );
    if (result.ok) dispatch(uploadImageSuccess({ ticket, identifier }));
    else dispatch(uploadImageFailure({ ticket, message: result.error }));
  };

export const selectIsUploadingImage = (state: RootState) => state.media.isUploadingImage;
export const selectUploadImageError = (state: RootState) => state.media.uploadImageError;
export const selectUploadedImageIdentifier = (state: RootState) =>
  state.media.uploadedImageIdentifier;
export const selectUploadOwner = (state: RootState) => state.media.uploadOwner ?? null;
export const selectUploadProgress = (state: RootState) => state.media.uploadProgress ?? null;

export default mediaSlice.reducer;
