import { actionEnum } from '@/framework';

export const CommentMsgItemAction = actionEnum('CommentMsgItemAction', ['action', 'readTap'] as const);
