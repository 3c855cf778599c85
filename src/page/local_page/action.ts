import { actionEnum } from '@/framework';

export const LocalAction = actionEnum('LocalAction', ['action'] as const);
