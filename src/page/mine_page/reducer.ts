import { buildReducer } from '../../framework';
import type { PublicBannerModel } from '../../model/public_banner_model';
import type { UserIndexModel } from '../../model/user_index_model';
import { MineAction } from './action';
import { clone, type MineState } from './state';

function _onAction(s: MineState): MineState {
  return clone(s);
}

function _onChangeNav(s: MineState, a: { payload: boolean }): MineState {
  return { ...clone(s), isTransparent: a.payload };
}

function _onUpdate(s: MineState, a: { payload: UserIndexModel | undefined }): MineState {
  return { ...clone(s), userIndexModel: a.payload };
}

function _onBanner(s: MineState, a: { payload: PublicBannerModel[] }): MineState {
  return { ...clone(s), banners: a.payload };
}

export const reducer = buildReducer<MineState>({
  [MineAction.action]: _onAction,
  [MineAction.changeNav]: _onChangeNav,
  [MineAction.update]: _onUpdate,
  [MineAction.banner]: _onBanner,
});
