import { actionEnum } from '@/framework';

export const LikeMsgItemAction = actionEnum('LikeMsgItemAction', ['action', 'readTap'] as const);
