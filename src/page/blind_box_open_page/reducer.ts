import { buildReducer } from '../../framework';
import type { BlindBoxOpenManyResultModel } from '../../model/blind_box_open_many_result_model';
import { BlindBoxOpenAction } from './action';
import { type BlindBoxOpenState, clone } from './state';

function _onChangePrice(s: BlindBoxOpenState, a: { payload: number | undefined }): BlindBoxOpenState {
  return { ...clone(s), price: a.payload };
}

function _onUpdate(s: BlindBoxOpenState, a: { payload: BlindBoxOpenManyResultModel }): BlindBoxOpenState {
  return { ...clone(s), model: a.payload };
}

export const reducer = buildReducer<BlindBoxOpenState>({
  [BlindBoxOpenAction.action]: (s) => clone(s),
  [BlindBoxOpenAction.changePrice]: _onChangePrice,
  [BlindBoxOpenAction.update]: _onUpdate,
});
