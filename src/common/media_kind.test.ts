/*
 * Pins down how a file is told to be a video or a picture, and which video lengths are refused,
 * with tables of plain inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { isTooLong, mediaKindOf } from './media_kind';

describe('mediaKindOf', () => {
  // The text after the last dot counts, so "clip.mp4.txt" is looked up as "txt" and falls back to
  // picture.
  it.each([
    ['clip.m4v', 'video/x-m4v', 'video'],
    ['clip.webm', 'video/webm', 'video'],
    ['CLIP.MOV', 'video/quicktime', 'video'],
    // the type decides, whatever the name says
    ['movie.mp4.jpg', 'image/jpeg', 'picture'],
    ['photo.png', 'video/mp4', 'video'],
    ['clip', 'video/mp4', 'video'],
    // without a telling type the extension decides
    ['clip.m4v', '', 'video'],
    ['clip.WEBM', 'application/octet-stream', 'video'],
    ['dir/sub/clip.mov', '', 'video'],
    ['photo.heic', '', 'picture'],
    ['clip.mp4.txt', '', 'picture'],
    ['noextension', '', 'picture'],
  ])('%s of type "%s" is a %s', (name, type, kind) => {
    expect(mediaKindOf({ name, type })).toBe(kind);
  });
});

describe('isTooLong', () => {
  // The limit itself passes, as 60 > 60 is false. NaN > 60 is false too, so it takes the separate
  // finiteness test to refuse an unreadable length.
  it.each([
    [60, false],
    [0.1, false],
    [60.01, true],
    [61, true],
    [undefined, true],
    [Number.NaN, true],
    [Number.POSITIVE_INFINITY, true],
  ])('a video of %s seconds is too long: %s', (seconds, tooLong) => {
    expect(isTooLong(seconds)).toBe(tooLong);
  });
});
