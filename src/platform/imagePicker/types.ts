/** The crop size in pixels; a free-style crop keeps the picked shape within that size. */
export type PickOptions = { width: number; height: number; freeStyleCrop: boolean };

/** Base64 image data without a data-URI prefix, and its type. */
export type PickedImage = { data: string; mime: string };

/** Camera and photo library with cropping; null when cancelled, refused or failed. */
export interface ImagePicker {
  openCamera(options: PickOptions): Promise<PickedImage | null>;
  openLibrary(options: PickOptions): Promise<PickedImage | null>;
}
