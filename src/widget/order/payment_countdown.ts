import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useRouteCovered } from '@/route/use_covered';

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

const TICK_MS = 1000;

/**
 * The seconds left to pay an order placed at `addTime`, counting down once a second while `unpaid`
 * and its page is shown; none when the time cannot be read. `record` is what is shown (an order
 * object): another record starts the count over before it is drawn, as a reload hands one in.
 */
export function usePaySeconds(
  record: unknown,
  addTime: string | undefined,
  unpaid: boolean,
): number | undefined {
  const start = () => (unpaid ? remainingPaySeconds(addTime) : 0);
  const [shown, setShown] = useState(() => ({ record, seconds: start() }));
  const current = shown.record === record ? shown : { record, seconds: start() };
  if (current !== shown) setShown(current);

  const covered = useRouteCovered();
  useEffect(() => {
    if (covered || !unpaid || (remainingPaySeconds(addTime) ?? 0) < 1) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const seconds = remainingPaySeconds(addTime);
      if ((seconds ?? 0) < 1) clearInterval(timer);
      setShown((was) => (was.record === record && was.seconds === seconds ? was : { record, seconds }));
    };
    // uncovered again: the time that passed meanwhile shows at once
    tick();
    timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [record, addTime, unpaid, covered]);
  return current.seconds;
}
