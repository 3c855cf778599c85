import { actionEnum } from '@/framework';

export const MessageAction = actionEnum('MessageAction', ['action', 'readAll'] as const);
