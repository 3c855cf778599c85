import type { CountdownTimer } from '../../common/countdown_utils';

/** A new code can be asked for this many seconds after the last one. */
export const RESEND_SECONDS = 60;

export interface LoginCodeState {
  mobile: string;
  /** Seconds left until a new code may be asked for. */
  countdown: number;
  isCounting: boolean;
  timer: CountdownTimer | undefined;
}

export function initState(args: { mobile?: string } | undefined): LoginCodeState {
  const mobile = args?.mobile;
  return {
    mobile: typeof mobile === 'string' ? mobile : '',
    countdown: RESEND_SECONDS,
    isCounting: false,
    timer: undefined,
  };
}

export function clone(s: LoginCodeState): LoginCodeState {
  return { ...s };
}
