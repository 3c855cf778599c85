import { buildReducer } from '../../../../framework';
import type { PublicBannerModel } from '../../../../model/public_banner_model';
import { StoreTopGoodsAction } from './action';
import { clone, type StoreTopGoodsState } from './state';

export const reducer = buildReducer<StoreTopGoodsState>({
  [StoreTopGoodsAction.action]: (s) => clone(s),
  [StoreTopGoodsAction.update]: (s, a: { payload: PublicBannerModel[] }) => ({
    ...clone(s),
    banners: a.payload,
  }),
  [StoreTopGoodsAction.changeIndex]: (s, a: { payload: number }) => ({
    ...clone(s),
    currentIndex: a.payload,
  }),
});
