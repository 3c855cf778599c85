/*
 * Answers each action with a new shallow copy of the page state, never changing the old one.
 */
import { buildReducer } from '@/framework';
import { ConformOrderAction, type ConformOrderActionCreator } from './action';
import { type ConformOrderState, clone } from './state';

export const reducer = buildReducer<ConformOrderState, typeof ConformOrderActionCreator>({
  [ConformOrderAction.action]: (s) => clone(s),
  [ConformOrderAction.update]: (s, a) => ({ ...clone(s), confirmModel: a.payload, priceFailed: false }),
  // confirmModel keeps its earlier value, so priceFailed alone marks that amount as unknown.
  [ConformOrderAction.priceFailed]: (s) => ({ ...clone(s), priceFailed: true }),
  [ConformOrderAction.purchase]: (s, a) => ({ ...clone(s), purchase: a.payload }),
});
