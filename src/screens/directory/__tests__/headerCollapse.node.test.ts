import { createSampler, isCollapsedAt } from '../headerCollapse';

test.each([
  [0, false],
  [49.9, false],
  [50, true],
  [400, true],
])('offset %d collapsed: %s', (offset, collapsed) => {
  expect(isCollapsedAt(offset)).toBe(collapsed);
});

describe('sampler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('takes the first value of a burst at once and its last when the interval ends', () => {
    const taken: number[] = [];
    const sampler = createSampler<number>(100, (value) => taken.push(value));
    sampler.sample(1);
    sampler.sample(2);
    sampler.sample(3);
    expect(taken).toEqual([1]);
    jest.advanceTimersByTime(100);
    expect(taken).toEqual([1, 3]);
    jest.advanceTimersByTime(100);
    sampler.sample(4);
    expect(taken).toEqual([1, 3, 4]);
  });

  test('a cancelled sampler drops the waiting value', () => {
    const taken: number[] = [];
    const sampler = createSampler<number>(100, (value) => taken.push(value));
    sampler.sample(1);
    sampler.sample(2);
    sampler.cancel();
    jest.advanceTimersByTime(200);
    expect(taken).toEqual([1]);
  });
});
