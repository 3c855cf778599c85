/*
 * Gives the carousel a shallow copy of its slice of the page state, and puts a slice back by
 * assigning it on the page object received.
 */
import type { Connector } from '@/framework';
import type { HomeBoxState } from '../../state';
import { type BlindBoxTopState, clone } from './state';

export const BlindBoxTopConnector: Connector<HomeBoxState, BlindBoxTopState> = {
  get: (page) => clone(page.blindBoxTopState),
  set: (page, state) => {
    page.blindBoxTopState = state;
  },
};
