import { buildReducer } from '@/framework';
import { CouponAction } from './action';
import { type CouponState, clone } from './state';

export const reducer = buildReducer<CouponState>({ [CouponAction.action]: (s) => clone(s) });
