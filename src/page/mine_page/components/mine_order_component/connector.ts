/*
 * Gives the section a copy of orderState and writes its new state back onto the page state.
 */
import type { Connector } from '@/framework';
import type { MineState } from '../../state';
import { clone, type MineOrderState } from './state';

export const MineOrderConnector: Connector<MineState, MineOrderState> = {
  get: (page) => clone(page.orderState),
  set: (page, state) => {
    page.orderState = state;
  },
};
