import { buildReducer } from '@/framework';
import { ProfileAction } from './action';
import { clone, type ProfileState } from './state';

export const reducer = buildReducer<ProfileState>({
  [ProfileAction.action]: clone,
});
