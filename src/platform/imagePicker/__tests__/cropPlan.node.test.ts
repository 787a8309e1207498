import { planCrop } from '../cropPlan';

describe('a fixed crop takes the centred part of the target shape at the target size', () => {
  test.each([
    [
      'wide photo, square target',
      { width: 4000, height: 3000 },
      { width: 512, height: 512 },
      { originX: 500, originY: 0, width: 3000, height: 3000 },
    ],
    [
      'tall photo, square target',
      { width: 3000, height: 4000 },
      { width: 512, height: 512 },
      { originX: 0, originY: 500, width: 3000, height: 3000 },
    ],
    [
      'already square',
      { width: 800, height: 800 },
      { width: 512, height: 512 },
      { originX: 0, originY: 0, width: 800, height: 800 },
    ],
    [
      'smaller than the target',
      { width: 300, height: 200 },
      { width: 1000, height: 1000 },
      { originX: 50, originY: 0, width: 200, height: 200 },
    ],
    [
      'wide target',
      { width: 1000, height: 1000 },
      { width: 400, height: 200 },
      { originX: 0, originY: 250, width: 1000, height: 500 },
    ],
  ])('%s', (_case, source, target, crop) => {
    expect(planCrop(source, target, false)).toEqual({ crop, output: target });
  });
});

describe('a free-style crop keeps the whole picture and only shrinks it to fit', () => {
  test.each([
    ['wide, larger', { width: 4000, height: 2000 }, { width: 1000, height: 500 }],
    ['tall, larger', { width: 1500, height: 3000 }, { width: 500, height: 1000 }],
    ['smaller than the target', { width: 640, height: 480 }, { width: 640, height: 480 }],
  ])('%s', (_case, source, output) => {
    expect(planCrop(source, { width: 1000, height: 1000 }, true)).toEqual({
      crop: { originX: 0, originY: 0, ...source },
      output,
    });
  });
});
