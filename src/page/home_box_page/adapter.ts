import type { AdapterDependent } from '@/framework';
import type { HomePageBoxModel } from '@/model/home_page_box_model';
import type { RequestPageModel } from '@/model/request_page_model';
import { BlindComponent } from './components/blind_component/component';
import type { BlindState } from './components/blind_component/state';
import type { HomeBoxState } from './state';

// The cards of one loaded grid, made once, so that other page updates do not redraw every card.
const cards = new WeakMap<RequestPageModel<HomePageBoxModel>, BlindState[]>();

function cardsOf(model: RequestPageModel<HomePageBoxModel>): BlindState[] {
  let list = cards.get(model);
  if (!list) {
    list = model.dataSource.map((box) => ({ model: box }));
    cards.set(model, list);
  }
  return list;
}

/** One card per loaded box; cards keep nothing of their own, so nothing is written back. */
export const HomeBoxAdapter: AdapterDependent<HomeBoxState, BlindState> = {
  item: BlindComponent,
  connector: {
    get: (s) => cardsOf(s.pageModel),
    set: () => {},
  },
};
