import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { addresses } from '@/api';
import { actionSheet } from '@/platform/actionSheet';
import { imagePicker } from '@/platform/imagePicker';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import {
  selectIsUploadingImage,
  selectUploadedImageIdentifier,
  selectUploadImageError,
  setUploadedImageIdentifier,
  uploadImage,
} from '@/state/media';

export type PhotoCrop = { width: number; height: number; freeStyleCrop: boolean };

/** Profile photos: square, fixed crop. */
export const PROFILE_PHOTO_CROP: PhotoCrop = { width: 512, height: 512, freeStyleCrop: false };
/** Chat images and group thread pictures: free-form crop. */
export const THREAD_PICTURE_CROP: PhotoCrop = { width: 1000, height: 1000, freeStyleCrop: true };

export type PhotoChoiceOptions = PhotoCrop & {
  /** Receives each finished upload once, with the public address for immediate display. */
  onIdentifier: (identifier: string, imageUrl: string) => void;
};

const CAMERA = 1;
const LIBRARY = 2;

/**
 * The photo choice shared by every screen that adds a picture: an action sheet (cancel,
 * camera, library), the platform picker cropping to the caller's size, the upload, and the
 * uploaded identifier handed over and cleared from the store.
 */
export function usePhotoChoice({ width, height, freeStyleCrop, onIdentifier }: PhotoChoiceOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const t = useTexts();
  const isUploading = useAppSelector(selectIsUploadingImage);
  const error = useAppSelector(selectUploadImageError);
  const identifier = useAppSelector(selectUploadedImageIdentifier);

  const handOver = useRef(onIdentifier);
  useEffect(() => {
    handOver.current = onIdentifier;
  }, [onIdentifier]);

  // This caller takes an identifier only when it asked for the upload, or when it opened
  // while one was left unclaimed; another screen further down the stack keeps its hands off.
  const expecting = useRef(selectUploadedImageIdentifier(store.getState()) !== null);

  useEffect(() => {
    if (!expecting.current || isUploading) return;
    if (error) {
      expecting.current = false;
      return;
    }
    if (!identifier) return;
    expecting.current = false;
    dispatch(setUploadedImageIdentifier(null));
    handOver.current(identifier, addresses.publicImage(identifier));
  }, [dispatch, error, identifier, isUploading]);

  const choosePhoto = useCallback(async () => {
    const choice = await actionSheet.show({
      options: [
        t('common_button_cancel', 'Cancel'),
        t('client_message_take_photo', 'Take photo'),
        t('client_message_photo_library', 'Choose from library'),
      ],
      cancelButtonIndex: 0,
    });
    if (choice !== CAMERA && choice !== LIBRARY) return;
    const crop = { width, height, freeStyleCrop };
    let picked: Awaited<ReturnType<typeof imagePicker.openCamera>>;
    try {
      picked =
        choice === CAMERA
          ? await imagePicker.openCamera(crop)
          : await imagePicker.openLibrary(crop);
    } catch {
      // No permission or no camera: the flow ends without a word.
      return;
    }
    if (!picked?.data) return;
    expecting.current = true;
    await dispatch(uploadImage(picked.data));
  }, [dispatch, freeStyleCrop, height, t, width]);

  return { choosePhoto, isUploading };
}
