import { actionEnum } from '@/framework';

export const FansFocusAction = actionEnum('FansFocusAction', ['action'] as const);
