import { actionEnum } from '@/framework';

export const LiveAction = actionEnum('LiveAction', ['action'] as const);
