import { buildReducer } from '@/framework';
import { PaySuccessAction } from './action';
import { clone, type PaySuccessState } from './state';

export const reducer = buildReducer<PaySuccessState>({
  [PaySuccessAction.action]: (s) => clone(s),
});
