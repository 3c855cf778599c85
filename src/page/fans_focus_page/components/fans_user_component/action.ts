import { actionEnum } from '../../../../framework';

export const FansUserAction = actionEnum('FansUserAction', [
  'action',
  'attendAction',
  'detailAction',
] as const);
