/*
 * Answers each action with a shallow copy of the page state, replacing at most one field by the
 * payload. Untouched fields keep their references, which the identity checks in `shouldUpdate`
 * rely on.
 */
import { buildReducer } from '@/framework';
import { MineAction, type MineActionCreator } from './action';
import { clone, type MineState } from './state';

function _onAction(s: MineState): MineState {
  return clone(s);
}

function _onChangeNav(s: MineState, a: ReturnType<typeof MineActionCreator.onChangeNav>): MineState {
  // Scrolling dispatches this repeatedly; an unchanged value passes `shouldUpdate` as no
  // difference.
  return { ...clone(s), isTransparent: a.payload };
}

function _onUpdate(s: MineState, a: ReturnType<typeof MineActionCreator.onUpdate>): MineState {
  return { ...clone(s), userIndexModel: a.payload };
}

function _onBanner(s: MineState, a: ReturnType<typeof MineActionCreator.onBanner>): MineState {
  return { ...clone(s), banners: a.payload };
}

export const reducer = buildReducer<MineState, typeof MineActionCreator>({
  [MineAction.action]: _onAction,
  [MineAction.changeNav]: _onChangeNav,
  [MineAction.update]: _onUpdate,
  [MineAction.banner]: _onBanner,
});
