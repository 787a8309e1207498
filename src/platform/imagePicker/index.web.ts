import { planCrop } from './cropPlan';
import type { ImagePicker, PickedImage, PickOptions } from './types';

export type { ImagePicker, PickedImage, PickOptions } from './types';

const outputMime = 'image/jpeg';

function chooseFile(fromCamera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera for this; desktop browsers show the file chooser.
    if (fromCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable image'));
    image.src = address;
  }).finally(() => URL.revokeObjectURL(address));
}

function cropToCanvas(image: HTMLImageElement, options: PickOptions): PickedImage | null {
  const source = { width: image.naturalWidth, height: image.naturalHeight };
  const { crop, output } = planCrop(source, options, options.freeStyleCrop);
  const canvas = document.createElement('canvas');
  canvas.width = output.width;
  canvas.height = output.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(
    image,
    crop.originX,
    crop.originY,
    crop.width,
    crop.height,
    0,
    0,
    output.width,
    output.height,
  );
  const [, data] = canvas.toDataURL(outputMime, 0.9).split(',', 2);
  return data ? { data, mime: outputMime } : null;
}

async function pick(fromCamera: boolean, options: PickOptions): Promise<PickedImage | null> {
  try {
    const file = await chooseFile(fromCamera);
    if (!file) return null;
    return cropToCanvas(await loadImage(file), options);
  } catch {
    return null;
  }
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => pick(true, options),
  openLibrary: (options) => pick(false, options),
};
