/*
 * Pairs one goods with the odds table used to word its chance, and offers a shallow copy of that
 * pair.
 */
import type { Details } from '@/model/details';
import type { Probability } from '@/model/probability';
import { rarityStr } from '@/widget/blind_box/rarity_level';

export interface BlindBoxItemState {
  details: Details;
  /**
   * May be undefined; rarityStrOf hands it on unchanged.
   */
  probability: Probability | undefined;
}

export function clone(s: BlindBoxItemState): BlindBoxItemState {
  return { ...s };
}

/** The odds of the goods' level. */
export function rarityStrOf(s: BlindBoxItemState): string {
  return rarityStr(s.details.rarity, s.probability);
}
