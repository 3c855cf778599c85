import { actionEnum } from '../../../../framework';

export const CanPlayAction = actionEnum('CanPlayAction', ['action', 'openBox'] as const);
