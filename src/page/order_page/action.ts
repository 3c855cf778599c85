import { actionEnum } from '@/framework';

export const OrderAction = actionEnum('OrderAction', ['action'] as const);
