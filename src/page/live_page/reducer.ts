import { buildReducer } from '@/framework';
import { LiveAction } from './action';
import { clone, type LiveState } from './state';

export const reducer = buildReducer<LiveState>({
  [LiveAction.action]: (s) => clone(s),
});
