import { describe, expect, it } from 'vitest';
import { outputSize } from './picture_crop';

describe('outputSize', () => {
  it.each([
    // a large square cut of a photo becomes 500 × 500
    [{ width: 3024, height: 3024 }, 500, { width: 500, height: 500 }],
    // a 4:3 cut keeps its shape within 500
    [{ width: 2000, height: 1500 }, 500, { width: 500, height: 375 }],
    // a small cut is never blown up
    [{ width: 320, height: 240 }, 500, { width: 320, height: 240 }],
    [{ width: 0.4, height: 0.4 }, 500, { width: 1, height: 1 }],
  ])('a cut of %o within %d is %o', (area, maxSize, size) => {
    expect(outputSize(area, maxSize)).toEqual(size);
  });
});
