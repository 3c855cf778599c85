import { actionEnum } from '@/framework';

export const ProfileAction = actionEnum('ProfileAction', [
  'action',
  'agend',
  'birthday',
  'copy',
  'submit',
] as const);
