import type { AdapterDependent } from '@/framework';
import type { CanPlayModel } from '@/model/can_play_model';
import type { RequestPageModel } from '@/model/request_page_model';
import { CanPlayComponent } from './components/can_play_component/component';
import type { CanPlayState } from './components/can_play_component/state';
import type { UnpackingState } from './state';

// The rows of one load, made once, so that other page updates do not redraw them.
const rows = new WeakMap<RequestPageModel<CanPlayModel>, CanPlayState[]>();

function rowsOf(model: RequestPageModel<CanPlayModel>, drawn: ReadonlySet<number>): CanPlayState[] {
  let list = rows.get(model);
  if (!list) {
    list = model.dataSource.map((draw) => ({
      model: draw,
      drawn: draw.orderId !== undefined && drawn.has(draw.orderId),
    }));
    rows.set(model, list);
  }
  return list;
}

export const UnpackingAdapter: AdapterDependent<UnpackingState, CanPlayState> = {
  item: CanPlayComponent,
  connector: { get: (s) => rowsOf(s.pageModel, s.drawn), set: () => {} },
};
