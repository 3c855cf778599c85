/*
 * Holds the box one card shows; cloning shares that box.
 */
import type { HomePageBoxModel } from '@/model/home_page_box_model';

export interface BlindState {
  model: HomePageBoxModel;
}

export function clone(s: BlindState): BlindState {
  return { ...s };
}
