import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { newImageIdentifier, storeImage } from '@/api/imageUpload';
import type { AppThunk, RootState } from '@/shell/store/types';

export type MediaState = {
  isUploadingImage: boolean;
  uploadImageError: string | null;
  /** The last finished upload, until the caller that asked for it takes it. */
  uploadedImageIdentifier: string | null;
};

export const initialMediaState: MediaState = {
  isUploadingImage: false,
  uploadImageError: null,
  uploadedImageIdentifier: null,
};

// One upload is tracked at a time; the section keeps its state across sign-out.
const mediaSlice = createSlice({
  name: 'media',
  initialState: initialMediaState,
  reducers: {
    uploadImageRequest: (state) => {
      state.isUploadingImage = true;
      state.uploadImageError = null;
      state.uploadedImageIdentifier = null;
    },
    uploadImageSuccess: (state, action: PayloadAction<string>) => {
      state.isUploadingImage = false;
      state.uploadImageError = null;
      state.uploadedImageIdentifier = action.payload;
    },
    uploadImageFailure: (state, action: PayloadAction<string>) => {
      state.isUploadingImage = false;
      state.uploadImageError = action.payload;
      state.uploadedImageIdentifier = null;
    },
    setUploadedImageIdentifier: (state, action: PayloadAction<string | null>) => {
      state.uploadedImageIdentifier = action.payload;
    },
  },
});

export const {
  uploadImageRequest,
  uploadImageSuccess,
  uploadImageFailure,
  setUploadedImageIdentifier,
} = mediaSlice.actions;

/** Stores Base64 image data under a new identifier, which the section then holds. */
export const uploadImage =
  (data: string): AppThunk =>
  async (dispatch) => {
    dispatch(uploadImageRequest());
    const identifier = newImageIdentifier();
    const result = await storeImage(identifier, data);
    if (result.ok) dispatch(uploadImageSuccess(identifier));
    else dispatch(uploadImageFailure(result.error));
  };

export const selectIsUploadingImage = (state: RootState) => state.media.isUploadingImage;
export const selectUploadImageError = (state: RootState) => state.media.uploadImageError;
export const selectUploadedImageIdentifier = (state: RootState) =>
  state.media.uploadedImageIdentifier;

export default mediaSlice.reducer;
