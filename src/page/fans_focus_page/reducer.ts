import { buildReducer } from '@/framework';
import { FansFocusAction } from './action';
import { clone, type FansFocusState } from './state';

export const reducer = buildReducer<FansFocusState>({
  [FansFocusAction.action]: clone,
});
