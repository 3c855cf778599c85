import { actionEnum } from '@/framework';

export const OrderCouponListAction = actionEnum('OrderCouponListAction', ['action'] as const);
