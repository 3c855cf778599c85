import dayjs from 'dayjs';

/** An unpaid order may be paid for this long after it was placed. */
export const PAYMENT_WINDOW_MS = 30 * 60 * 1000;

// ISO 8601 date and time, with a blank allowed in place of the T
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?$/;

/** A local date and time as the server writes it; undefined when it cannot be read. */
export function readLocalDateTime(text: string | undefined): number | undefined {
  if (text === undefined || !LOCAL_DATE_TIME.test(text.trim())) return undefined;
  const time = dayjs(text.trim().replace(' ', 'T'));
  return time.isValid() ? time.valueOf() : undefined;
}

/**
 * Whole seconds left to pay, truncated toward zero; none when the order time cannot be read, since
 * then nothing can be told of the time left.
 */
export function remainingPaySeconds(
  addTime: string | undefined,
  now: number = Date.now(),
): number | undefined {
  const placed = readLocalDateTime(addTime);
  return placed === undefined ? undefined : Math.trunc((placed + PAYMENT_WINDOW_MS - now) / 1000);
}
