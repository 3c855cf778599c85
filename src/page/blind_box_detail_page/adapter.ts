/*
 * Turns the goods of the loaded detail into rows for the item component. Rows are cached by model
 * object, so the same model gives back the same array and a newly loaded one gets new rows.
 */
import type { AdapterDependent } from '@/framework';
import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';
import { BlindBoxItemComponent } from './components/blind_box_item_component/component';
import type { BlindBoxItemState } from './components/blind_box_item_component/state';
import type { BlindBoxDetailState } from './state';

// The rows of one detail, made once, so that other page updates do not redraw them.
const rows = new WeakMap<BlindBoxDetailModel, BlindBoxItemState[]>();
/**
 * One shared array, so reads without a detail also return the same reference.
 */
const none: BlindBoxItemState[] = [];

function rowsOf(model: BlindBoxDetailModel | undefined): BlindBoxItemState[] {
  if (!model) return none;
  let list = rows.get(model);
  if (!list) {
    // Each row carries the box's whole odds table beside its own goods.
    list = (model.details ?? []).map((details) => ({ details, probability: model.probability }));
    rows.set(model, list);
  }
  return list;
}

export const BlindBoxDetailAdapter: AdapterDependent<BlindBoxDetailState, BlindBoxItemState> = {
  item: BlindBoxItemComponent,
  connector: {
    get: (s) => rowsOf(s.detailModel),
    // Rows are derived from the detail, so nothing is written back to the page.
    set: () => {},
  },
};
