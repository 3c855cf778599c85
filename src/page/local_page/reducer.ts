import { buildReducer } from '@/framework';
import { LocalAction } from './action';
import { initState, type LocalState } from './state';

export const reducer = buildReducer<LocalState>({
  [LocalAction.action]: () => initState(),
});
