/*
 * Assembles the tab from two independent parts: the featured boxes sit in a slot with their own
 * reducer and effect, and the grid cards come from the adapter over pageModel.
 */
import { type PageDef, slot } from '@/framework';
import { HomeBoxAdapter } from './adapter';
import { BlindBoxTopComponent } from './components/blind_box_top_component/component';
import { BlindBoxTopConnector } from './components/blind_box_top_component/connector';
import { effect } from './effect';
import { reducer } from './reducer';
import { type HomeBoxState, initState } from './state';
import { buildView } from './view';

/** The 盲盒 tab: the featured boxes and the grid of every box. */
export const HomeBoxPage: PageDef<HomeBoxState, unknown, 'HomeBoxPage'> = {
  name: 'HomeBoxPage',
  initState,
  reducer,
  effect,
  view: buildView,
  // Coupon and carousel changes are left to the slot component's own shouldUpdate.
  shouldUpdate: (o, n) => o.pageModel !== n.pageModel,
  slots: { topView: slot(BlindBoxTopComponent, BlindBoxTopConnector) },
  adapter: HomeBoxAdapter,
};
