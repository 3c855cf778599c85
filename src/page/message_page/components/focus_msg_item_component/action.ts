import { actionEnum } from '@/framework';

export const FocusMsgItemAction = actionEnum('FocusMsgItemAction', [
  'action',
  'attentTap',
  'readTap',
] as const);
