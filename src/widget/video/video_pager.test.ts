/*
 * Checks which positions keep a snap point for a page and count: those within two of the shown
 * position and two at each end, in ascending order and without duplicates even where these runs
 * overlap.
 */
import { describe, expect, it } from 'vitest';
import { snapPositions } from './video_pager';

describe('snapPositions', () => {
  it.each([
    { page: 0, count: 0, want: [] },
    { page: 0, count: 1000, want: [0, 1, 2, 998, 999] },
    { page: 10, count: 1000, want: [0, 1, 8, 9, 10, 11, 12, 998, 999] },
    // during a flick between two positions both keep their neighbours
    { page: 10.4, count: 1000, want: [0, 1, 8, 9, 10, 11, 12, 13, 998, 999] },
    { page: 998, count: 1000, want: [0, 1, 996, 997, 998, 999] },
    { page: 1, count: 3, want: [0, 1, 2] },
  ])('at $page of $count: $want', ({ page, count, want }) => {
    expect(snapPositions(page, count)).toEqual(want);
  });
});
