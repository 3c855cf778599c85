import { actionEnum } from '@/framework';

export const CouponAction = actionEnum('CouponAction', ['action'] as const);
