import { actionEnum } from '@/framework';

export const OrderCommontItemAction = actionEnum('OrderCommontItemAction', ['action'] as const);
