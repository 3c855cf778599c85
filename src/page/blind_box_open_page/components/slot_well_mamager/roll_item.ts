import type { ReactNode } from 'react';
import type { Details } from '@/model/details';

/** One entry of one reel. */
export interface RollItem {
  view: ReactNode;
  /** The goods' id, 0 when it has none. */
  goodsId: number;
  details: Details;
}

export type SlotAxis = 'vertical' | 'horizontal';

/** Starts one reel's spin. */
export interface ReelController {
  start(): void;
}

/** Starts the machine: the won goods id per reel and whether that reel spins (1) or stays (0). */
export interface SlotMachineController {
  start(args: { resultIndexes: readonly number[]; ableScroll: readonly number[] }): void;
}
