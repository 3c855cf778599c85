/*
 * Answers the page's single action with a copy of its state.
 */
import { buildReducer } from '@/framework';
import { WebLinkAction, type WebLinkActionCreator } from './action';
import { clone, type WebLinkState } from './state';

export const reducer = buildReducer<WebLinkState, typeof WebLinkActionCreator>({
  [WebLinkAction.action]: (s) => clone(s),
});
