import { actionEnum } from '@/framework';

export const BlindAction = actionEnum('BlindAction', ['action'] as const);
