/*
 * Gives the draw bar its stored state, with the box and its id taken fresh from the page.
 */
import type { Connector } from '@/framework';
import type { BlindBoxDetailState } from '../../state';
import { type BlindBoxActionState, clone } from './state';

export const BlindBoxActionConnector: Connector<BlindBoxDetailState, BlindBoxActionState> = {
  get: (page) => ({ ...clone(page.actionState), drawBox: page.detailModel?.drawBox, boxId: page.id }),
  // The box and id stored here are overwritten at the next read.
  set: (page, state) => {
    page.actionState = state;
  },
};
