import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { addresses } from '@/api';
import { actionSheet } from '@/platform/actionSheet';
import { imagePicker } from '@/platform/imagePicker';
import { randomUuid } from '@/platform/uuid';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store/types';
import { useTexts } from '@/shell/textCatalogue';
import {
  releaseUpload,
  selectIsUploadingImage,
  selectUploadedImageIdentifier,
  selectUploadImageError,
  selectUploadOwner,
  selectUploadProgress,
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
 * uploaded identifier handed over and cleared from the store. An upload belongs to the screen
 * that asked for it: one that finishes after that screen is gone is dropped, never taken by
 * another screen.
 */
export function usePhotoChoice({ width, height, freeStyleCrop, onIdentifier }: PhotoChoiceOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const t = useTexts();
  const [owner] = useState(randomUuid);
  const mine = useAppSelector(selectUploadOwner) === owner;
  const uploading = useAppSelector(selectIsUploadingImage);
  const error = useAppSelector(selectUploadImageError);
  const identifier = useAppSelector(selectUploadedImageIdentifier);
  const share = useAppSelector(selectUploadProgress);
  const isUploading = mine && uploading;

  const handOver = useRef(onIdentifier);
  useEffect(() => {
    handOver.current = onIdentifier;
  }, [onIdentifier]);

  useEffect(() => () => void dispatch(releaseUpload(owner)), [dispatch, owner]);

  useEffect(() => {
    if (!mine || uploading || error || !identifier) return;
    dispatch(setUploadedImageIdentifier(null));
    handOver.current(identifier, addresses.publicImage(identifier));
  }, [dispatch, error, identifier, mine, uploading]);

  // One upload at a time: a second choice while one is in flight would drop the first.
  const choosePhoto = useCallback(async () => {
    if (selectIsUploadingImage(store.getState())) return;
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
    await dispatch(uploadImage(picked.data, owner));
  }, [dispatch, freeStyleCrop, height, owner, store, t, width]);

  /** Share of this screen's upload sent so far, while it is in flight. */
  const progress = isUploading ? (share ?? 0) : null;
  return { choosePhoto, isUploading, progress, owner };
}
