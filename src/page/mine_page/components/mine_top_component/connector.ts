import type { Connector } from '@/framework';
import type { MineState } from '../../state';
import { clone, type MineTopState } from './state';

/** The top section shows the page's latest user summary. */
export const MineTopConnector: Connector<MineState, MineTopState> = {
  get: (page) => ({ ...clone(page.topState), userIndexModel: page.userIndexModel }),
  set: (page, state) => {
    page.topState = state;
  },
};
