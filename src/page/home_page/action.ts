import { actionEnum } from '../../framework';

export const HomeAction = actionEnum('HomeAction', ['action'] as const);
