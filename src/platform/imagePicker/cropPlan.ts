export type Size = { width: number; height: number };

export type CropRect = { originX: number; originY: number; width: number; height: number };

/** Which part of the source to keep and the size to scale it to. */
export type CropPlan = { crop: CropRect; output: Size };

/**
 * A fixed crop takes the largest centred part of the target's shape and scales it to the
 * target size exactly. A free-style crop keeps the whole picture and only shrinks it to fit.
 */
export function planCrop(source: Size, target: Size, freeStyle: boolean): CropPlan {
  const sourceWidth = Math.max(1, Math.round(source.width));
  const sourceHeight = Math.max(1, Math.round(source.height));
  const targetWidth = Math.max(1, Math.round(target.width));
  const targetHeight = Math.max(1, Math.round(target.height));

  if (freeStyle) {
    const scale = Math.min(1, targetWidth / sourceWidth, targetHeight / sourceHeight);
    return {
      crop: { originX: 0, originY: 0, width: sourceWidth, height: sourceHeight },
      output: {
        width: Math.max(1, Math.round(sourceWidth * scale)),
        height: Math.max(1, Math.round(sourceHeight * scale)),
      },
    };
  }

  const targetShape = targetWidth / targetHeight;
  let width = sourceWidth;
  let height = sourceHeight;
  if (sourceWidth / sourceHeight > targetShape) {
    width = Math.min(sourceWidth, Math.max(1, Math.round(sourceHeight * targetShape)));
  } else {
    height = Math.min(sourceHeight, Math.max(1, Math.round(sourceWidth / targetShape)));
  }
  return {
    crop: {
      originX: Math.floor((sourceWidth - width) / 2),
      originY: Math.floor((sourceHeight - height) / 2),
      width,
      height,
    },
    output: { width: targetWidth, height: targetHeight },
  };
}
