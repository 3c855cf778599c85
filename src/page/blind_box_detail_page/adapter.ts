/*
 * Turns a loaded detail into one row state per entry of its details, each with the detail's shared
 * odds, for the page's list to read.
 */
import { type AdapterDependent, keyed } from '@/framework';
import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';
import { BlindBoxItemComponent } from './components/blind_box_item_component/component';
import type { BlindBoxItemState } from './components/blind_box_item_component/state';
import type { BlindBoxDetailState } from './state';

// The rows of one detail, made once, so that other page updates do not redraw them.
const rows = keyed((model: BlindBoxDetailModel): BlindBoxItemState[] =>
  (model.details ?? []).map((details) => ({ details, probability: model.probability })),
);
/**
 * One shared array, so the reference stays the same while no detail is loaded.
 */
const none: BlindBoxItemState[] = [];

export const BlindBoxDetailAdapter: AdapterDependent<BlindBoxDetailState, BlindBoxItemState> = {
  item: BlindBoxItemComponent,
  connector: {
    get: (s, use) => (s.detailModel ? use(rows).get(s.detailModel) : none),
    // Rows write nothing back to the page.
    set: () => {},
  },
};
