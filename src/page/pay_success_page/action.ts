import { actionEnum } from '@/framework';

export const PaySuccessAction = actionEnum('PaySuccessAction', ['action'] as const);
