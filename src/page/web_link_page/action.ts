import { actionEnum } from '@/framework';

export const WebLinkAction = actionEnum('WebLinkAction', ['action'] as const);
