/*
 * Gives the section a copy of serviceState and writes its new state back onto the page state.
 */
import type { Connector } from '@/framework';
import type { MineState } from '../../state';
import { clone, type MineServiceState } from './state';

export const MineServiceConnector: Connector<MineState, MineServiceState> = {
  get: (page) => clone(page.serviceState),
  set: (page, state) => {
    page.serviceState = state;
  },
};
