import type { CanPlayModel } from '@/model/can_play_model';

export interface CanPlayState {
  model: CanPlayModel;
  /** Its prizes were drawn and not yet shown: opening it shows them. */
  drawn: boolean;
}

export function clone(s: CanPlayState): CanPlayState {
  return { ...s };
}
