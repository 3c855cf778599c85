import { actionEnum } from '@/framework';

export const CommonAction = actionEnum('CommonAction', ['action'] as const);
