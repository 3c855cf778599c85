import { buildReducer, shallowCopy } from '../../framework';
import { IndexAction } from './action';
import type { IndexState } from './state';

export const reducer = buildReducer<IndexState>({
  [IndexAction.action]: (s) => shallowCopy(s),
  [IndexAction.bannersLoaded]: (s, a) => ({ ...shallowCopy(s), bannerCount: a.payload as number }),
});
