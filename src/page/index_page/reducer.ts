/*
 * Makes the tab page's next state: a tab change replaces the index, and the plain action copies
 * the state.
 */
import { buildReducer } from '@/framework';
import { IndexAction, type IndexActionCreator } from './action';
import { clone, type IndexState } from './state';

export const reducer = buildReducer<IndexState, typeof IndexActionCreator>({
  [IndexAction.action]: (s) => clone(s),
  // An equal index still makes a new object; the page's `shouldUpdate` compares the index itself.
  [IndexAction.tabChange]: (s, a) => ({ ...s, tabIndex: a.payload }),
});
