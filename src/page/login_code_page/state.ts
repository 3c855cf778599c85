import type { CountdownTimer } from '@/common/countdown_utils';
import { holder } from '@/framework';

/** A new code can be asked for this many seconds after the last one. */
export const RESEND_SECONDS = 60;

export interface LoginCodeState {
  mobile: string;
  /** Seconds left until a new code may be asked for. */
  countdown: number;
  isCounting: boolean;
}

/** The running resend count-down, stopped when the page goes. */
export const resendTimer = holder<CountdownTimer>();

export function initState(args: { mobile?: string } | undefined): LoginCodeState {
  const mobile = args?.mobile;
  return {
    mobile: typeof mobile === 'string' ? mobile : '',
    countdown: RESEND_SECONDS,
    isCounting: false,
  };
}

export function clone(s: LoginCodeState): LoginCodeState {
  return { ...s };
}
