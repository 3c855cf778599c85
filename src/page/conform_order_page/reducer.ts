import { buildReducer } from '../../framework';
import type { ConfirmOrderModel } from '../../model/confirm_order_model';
import { ConformOrderAction } from './action';
import { type ConformOrderState, clone } from './state';

export const reducer = buildReducer<ConformOrderState>({
  [ConformOrderAction.action]: (s) => clone(s),
  [ConformOrderAction.update]: (s, a: { payload: ConfirmOrderModel | undefined }) => ({
    ...clone(s),
    confirmModel: a.payload,
    priceFailed: false,
  }),
  [ConformOrderAction.priceFailed]: (s) => ({ ...clone(s), priceFailed: true }),
});
