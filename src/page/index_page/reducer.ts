import { buildReducer } from '../../framework';
import { IndexAction } from './action';
import { clone, type IndexState } from './state';

export const reducer = buildReducer<IndexState>({
  [IndexAction.action]: (s) => clone(s),
  [IndexAction.tabChange]: (s, a) => ({ ...clone(s), tabIndex: a.payload as number }),
});
