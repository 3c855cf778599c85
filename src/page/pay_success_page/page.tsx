import type { PageDef } from '@/framework';
import { reducer } from './reducer';
import { initState, type PaySuccessArgs, type PaySuccessState } from './state';
import { buildView } from './view';

/** Tells that the order was paid and leads to the orders waiting for shipment. */
export const PaySuccessPage: PageDef<PaySuccessState, PaySuccessArgs, 'PaySuccessPage'> = {
  name: 'PaySuccessPage',
  initState,
  reducer,
  view: buildView,
};
