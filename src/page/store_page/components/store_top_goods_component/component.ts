import type { ComponentDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { StoreTopGoodsState } from './state';
import { buildView } from './view';

/** The store's banners as a large carousel with a strip of thumbnails that move together. */
export const StoreTopGoodsComponent: ComponentDef<StoreTopGoodsState> = {
  name: 'StoreTopGoodsComponent',
  view: buildView,
  reducer,
  effect,
  shouldUpdate: (o, n) => o.currentIndex !== n.currentIndex || o.banners !== n.banners,
};
