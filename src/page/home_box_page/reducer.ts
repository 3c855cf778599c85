/*
 * Stores a loaded page model in a new page state; refreshes and taps are left to the effect.
 */
import { buildReducer } from '@/framework';
import { HomeBoxAction, type HomeBoxActionCreator } from './action';
import { clone, type HomeBoxState } from './state';

function _onUpdate(s: HomeBoxState, a: ReturnType<typeof HomeBoxActionCreator.onUpdate>): HomeBoxState {
  // A different model object is what makes the page redraw and the adapter build new cards.
  return { ...clone(s), pageModel: a.payload };
}

export const reducer = buildReducer<HomeBoxState, typeof HomeBoxActionCreator>({
  [HomeBoxAction.action]: (s) => clone(s),
  [HomeBoxAction.update]: _onUpdate,
});
