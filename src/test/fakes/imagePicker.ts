import type { ImagePicker, PickedImage, PickOptions } from '@/platform/imagePicker/types';

type Source = 'camera' | 'library';

const requests: { source: Source; options: PickOptions }[] = [];
let nextImage: PickedImage | null = null;

function pick(source: Source, options: PickOptions) {
  requests.push({ source, options });
  return Promise.resolve(nextImage);
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => pick('camera', options),
  openLibrary: (options) => pick('library', options),
};

export const sampleImage: PickedImage = { data: 'iVBORw0KGgo=', mime: 'image/png' };

export const imagePickerFake = {
  requests,
  /** The image the user picks from now on; null is a cancelled picker. */
  pickImage(image: PickedImage | null = sampleImage) {
    nextImage = image;
  },
  reset() {
    requests.length = 0;
    nextImage = null;
  },
};
