import { actionEnum } from '@/framework';

export const SystemMsgItemAction = actionEnum('SystemMsgItemAction', ['action'] as const);
