/*
 * Compares the hand-written localTimeText with dayjs as the reference, over chosen edge dates and
 * a long run of stepped moments.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { localTimeText } from './request_page_model';

describe('localTimeText', () => {
  it('writes local time as dayjs formats YYYY-MM-DD HH:mm:ss, over single and double digits and years', () => {
    // Months count from 0, so the third date must read 0999-09-09 09:05:07, with its year padded
    // to four digits.
    const dates = [
      new Date(2026, 0, 1, 0, 0, 0),
      new Date(2026, 11, 31, 23, 59, 59),
      new Date(999, 8, 9, 9, 5, 7),
      new Date(2024, 1, 29, 12, 30, 1),
    ];
    // and a spread of moments across two decades
    for (let t = Date.UTC(2010, 0, 1); t < Date.UTC(2030, 0, 1); t += 86_400_000 * 37 + 3_723_001)
      dates.push(new Date(t));
    for (const at of dates) expect(localTimeText(at)).toBe(dayjs(at).format('YYYY-MM-DD HH:mm:ss'));
  });
});
