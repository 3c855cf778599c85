import { actionEnum } from '@/framework';

export const DeliveryAction = actionEnum('DeliveryAction', ['action'] as const);
