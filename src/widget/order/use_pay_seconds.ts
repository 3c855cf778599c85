import { useEffect, useState } from 'react';
import { useRouteCovered } from '@/route/use_covered';
import { remainingPaySeconds } from './payment_countdown';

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
