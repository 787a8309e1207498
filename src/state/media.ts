import { createSlice } from '@reduxjs/toolkit';


export type MediaState = {
  isUploadingImage: boolean;
  uploadImageError: string | null;
  uploadedImageIdentifier: string | null;
};

const initialState: MediaState = {
  isUploadingImage: false,
  uploadImageError: null,
  uploadedImageIdentifier: null,
};

const slice = createSlice({
  name: 'media',
  initialState,
  reducers: {},
});

export default slice.reducer;
