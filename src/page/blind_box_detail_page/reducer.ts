import { buildReducer } from '../../framework';
import type { BlindBoxDetailModel } from '../../model/blind_box_detail_model';
import { BlindBoxDetailAction } from './action';
import { type BlindBoxDetailState, clone } from './state';

export const reducer = buildReducer<BlindBoxDetailState>({
  [BlindBoxDetailAction.action]: (s) => clone(s),
  [BlindBoxDetailAction.update]: (s, a: { payload: BlindBoxDetailModel | undefined }) => ({
    ...clone(s),
    detailModel: a.payload,
  }),
});
