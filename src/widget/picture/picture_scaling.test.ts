/*
 * Checks the size arithmetic, the renaming to .jpg and the fallback for unreadable files without
 * decoding a real picture.
 */
import { describe, expect, it } from 'vitest';
import { jpegName, PICK_SIZE_LIMIT, scaledSize, scalePicture } from './picture_scaling';

describe('picture scaling to the album limit', () => {
  // For 1080 × 1920 the width is 1080 × 500 / 1920 = 281.25, expected as 281; the strip's height
  // of 0.2 must become 1, not 0.
  it.each([
    ['a wide picture', 4000, 3000, { width: 500, height: 375 }],
    ['a tall picture', 1080, 1920, { width: 281, height: 500 }],
    ['a square one', 1000, 1000, { width: 500, height: 500 }],
    ['one at the limit', 500, 120, { width: 500, height: 120 }],
    ['a small one, never enlarged', 320, 200, { width: 320, height: 200 }],
    ['a thin strip keeps a pixel', 5000, 2, { width: 500, height: 1 }],
  ])('%s of %i × %i is drawn %o', (_, width, height, size) => {
    expect(scaledSize(width, height, PICK_SIZE_LIMIT)).toEqual(size);
  });

  // Only the last extension is replaced, and a leading dot does not start one.
  it.each([
    ['IMG_1.PNG', 'IMG_1.jpg'],
    ['a.b.webp', 'a.b.jpg'],
    ['photo', 'photo.jpg'],
    ['.png', '.png.jpg'],
  ])('%s is uploaded as %s', (name, jpeg) => {
    expect(jpegName(name)).toBe(jpeg);
  });

  it('hands on a file it cannot read as a picture unchanged', async () => {
    const file = new File(['not a picture'], 'notes.txt');
    expect(await scalePicture(file)).toBe(file);
  });
});
