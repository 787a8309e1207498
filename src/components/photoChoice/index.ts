export {
  PROFILE_PHOTO_CROP,
  THREAD_PICTURE_CROP,
  usePhotoChoice,
  type PhotoChoiceOptions,
  type PhotoCrop,
} from './usePhotoChoice';
