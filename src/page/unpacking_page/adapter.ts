/*
 * Turns the page's loaded orders into list rows, each marked with whether its prizes are already
 * drawn. Changes inside a row are not written back to the page.
 */
import { type AdapterDependent, keyed } from '@/framework';
import type { CanPlayModel } from '@/model/can_play_model';
import type { RequestPageModel } from '@/model/request_page_model';
import { CanPlayComponent } from './components/can_play_component/component';
import type { CanPlayState } from './components/can_play_component/state';
import type { UnpackingState } from './state';

// The rows of one load, made once, so that other page updates do not redraw them.
const rows = keyed<RequestPageModel<CanPlayModel>, CanPlayState[]>();

/**
 * Orders 7 and 8 with drawn holding 8 mark only the second row. The set must be in the state
 * before its model, as that model's rows are made once.
 */
function rowsOf(drawn: ReadonlySet<number>) {
  return (model: RequestPageModel<CanPlayModel>): CanPlayState[] =>
    model.dataSource.map((draw) => ({
      model: draw,
      drawn: draw.orderId !== undefined && drawn.has(draw.orderId),
    }));
}

export const UnpackingAdapter: AdapterDependent<UnpackingState, CanPlayState> = {
  item: CanPlayComponent,
  connector: { get: (s, use) => use(rows).get(s.pageModel, rowsOf(s.drawn)), set: () => {} },
};
