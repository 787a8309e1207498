import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { planCrop } from './cropPlan';
import type { ImagePicker, PickedImage, PickOptions } from './types';

export type { ImagePicker, PickedImage, PickOptions } from './types';

type Launch = (
  options: ExpoImagePicker.ImagePickerOptions,
) => Promise<ExpoImagePicker.ImagePickerResult>;

async function pick(launch: Launch, options: PickOptions): Promise<PickedImage | null> {
  const result = await launch({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: options.freeStyleCrop ? undefined : [options.width, options.height],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;

  // The picker's own crop editor does not keep the shape everywhere, nor the pixel size.
  const plan = planCrop(asset, options, options.freeStyleCrop);
  const context = ImageManipulator.manipulate(asset.uri).crop(plan.crop).resize(plan.output);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.9 });
    return saved.base64 ? { data: saved.base64, mime: 'image/jpeg' } : null;
  } finally {
    image.release();
    context.release();
  }
}

async function pickOrNothing(launch: Launch, options: PickOptions) {
  try {
    return await pick(launch, options);
  } catch {
    return null;
  }
}

export const imagePicker: ImagePicker = {
  async openCamera(options) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync().catch(() => null);
    if (!permission?.granted) return null;
    return pickOrNothing(ExpoImagePicker.launchCameraAsync, options);
  },
  openLibrary: (options) => pickOrNothing(ExpoImagePicker.launchImageLibraryAsync, options),
};
