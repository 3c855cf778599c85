import { type InFlight, useInFlight } from '@/framework/in_flight';
import { GlobalTextButton, type GlobalTextButtonProps } from './global_text_button';

/**
 * The button of a write behind an in-flight guard (`inFlight()`): disabled while the write runs and,
 * once the guard is spent, until the page goes. It redraws itself when the guard changes.
 */
export function GuardedTextButton({
  guard,
  disabled,
  ...button
}: GlobalTextButtonProps & { guard: InFlight }) {
  const blocked = useInFlight(guard);
  return <GlobalTextButton {...button} disabled={blocked || disabled} />;
}
