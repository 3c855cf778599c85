import { type AdapterDependent, keyed } from '@/framework';
import type { HomePageBoxModel } from '@/model/home_page_box_model';
import type { RequestPageModel } from '@/model/request_page_model';
import { BlindComponent } from './components/blind_component/component';
import type { BlindState } from './components/blind_component/state';
import type { HomeBoxState } from './state';

// The cards of one loaded grid, made once, so that other page updates do not redraw every card.
const cards = keyed((model: RequestPageModel<HomePageBoxModel>): BlindState[] =>
  model.dataSource.map((box) => ({ model: box })),
);

/** One card per loaded box; cards keep nothing of their own, so nothing is written back. */
export const HomeBoxAdapter: AdapterDependent<HomeBoxState, BlindState> = {
  item: BlindComponent,
  connector: {
    get: (s, use) => use(cards).get(s.pageModel),
    set: () => {},
  },
};
