import { actionEnum } from '@/framework';

export const BlindBoxItemAction = actionEnum('BlindBoxItemAction', ['action'] as const);
