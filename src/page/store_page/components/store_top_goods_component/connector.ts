/*
 * Gives the banner component a copy of the page's `topGoodsState` and stores its new state back
 * there.
 */
import type { Connector } from '@/framework';
import type { StoreState } from '../../state';
import { clone, type StoreTopGoodsState } from './state';

export const StoreTopGoodsConnector: Connector<StoreState, StoreTopGoodsState> = {
  get: (page) => clone(page.topGoodsState),
  set: (page, state) => {
    page.topGoodsState = state;
  },
};
