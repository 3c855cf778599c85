/*
 * Holds the draw order behind one row; copies share the model object.
 */
import type { CanPlayModel } from '@/model/can_play_model';

export interface CanPlayState {
  model: CanPlayModel;
}

export function clone(s: CanPlayState): CanPlayState {
  return { ...s };
}
