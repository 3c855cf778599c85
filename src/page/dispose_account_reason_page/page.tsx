import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type DisposeAccountReasonState, initState } from './state';
import { buildView } from './view';

/** The disposal itself: a reason, an optional remark, and the request that ends the account. */
export const DisposeAccountReasonPage: PageDef<
  DisposeAccountReasonState,
  unknown,
  'DisposeAccountReasonPage'
> = {
  name: 'DisposeAccountReasonPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.selectIndex !== n.selectIndex,
};
