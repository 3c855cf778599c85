import { buildReducer } from '../../../framework';
import { CouponListItemAction } from './action';
import { type CouponListItemState, clone } from './state';

export const reducer = buildReducer<CouponListItemState>({
  [CouponListItemAction.action]: (s) => clone(s),
});
