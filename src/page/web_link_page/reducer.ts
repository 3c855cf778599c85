import { buildReducer } from '@/framework';
import { WebLinkAction } from './action';
import { clone, type WebLinkState } from './state';

export const reducer = buildReducer<WebLinkState>({
  [WebLinkAction.action]: (s) => clone(s),
});
