import { buildEffect } from '@/framework';
import type { CouponActionCreator } from './action';
import type { CouponState } from './state';

// The tab controller is a page resource, released with the page; the tabs load their own lists.
export const effect = buildEffect<CouponState, typeof CouponActionCreator>({});
