import { buildEffect, Lifecycle } from '../../framework';
import type { CouponState } from './state';

export const effect = buildEffect<CouponState>({
  [Lifecycle.dispose]: (_, ctx) => ctx.state.tabController.dispose(),
});
