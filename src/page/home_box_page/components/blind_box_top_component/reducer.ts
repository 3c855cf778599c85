/*
 * Computes the next carousel state from loaded boxes, a changed position or a coupon lookup.
 * Updates and position changes both pass through one selection step, which keeps the index and the
 * selected box in agreement.
 */
import { buildReducer } from '@/framework';
import type { HomePageBoxModel } from '@/model/home_page_box_model';
import { BlindBoxTopAction, type BlindBoxTopActionCreator } from './action';
import { type BlindBoxTopState, clone } from './state';

/** The box at `index`; past the end the first box; an empty list keeps what was shown. */
function select(s: BlindBoxTopState, list: HomePageBoxModel[], index: number): BlindBoxTopState {
  if (index < list.length) return { ...s, index, selectBox: list[index] };
  if (list.length > 0) return { ...s, index: 0, selectBox: list[0] };
  return s;
}

function _onUpdate(
  s: BlindBoxTopState,
  a: ReturnType<typeof BlindBoxTopActionCreator.onUpdate>,
): BlindBoxTopState {
  // The old position is tried on the new list: position 2 survives a reload of four boxes, while
  // position 3 in a reload of two goes back to 0. An empty reload empties the list but leaves the
  // index and selected box.
  return select({ ...clone(s), boxList: a.payload }, a.payload, s.index);
}

function _onChangeBox(
  s: BlindBoxTopState,
  a: ReturnType<typeof BlindBoxTopActionCreator.onChangeBox>,
): BlindBoxTopState {
  const next = clone(s);
  return select({ ...next, index: a.payload }, s.boxList, a.payload);
}

function _onUpdateCoupon(
  s: BlindBoxTopState,
  a: ReturnType<typeof BlindBoxTopActionCreator.onUpdateCoupon>,
): BlindBoxTopState {
  // Undefined replaces an earlier coupon, so a box without a usable one loses the discount.
  return { ...clone(s), coupon: a.payload };
}

export const reducer = buildReducer<BlindBoxTopState, typeof BlindBoxTopActionCreator>({
  [BlindBoxTopAction.action]: (s) => clone(s),
  [BlindBoxTopAction.update]: _onUpdate,
  [BlindBoxTopAction.changeBox]: _onChangeBox,
  [BlindBoxTopAction.updateCoupon]: _onUpdateCoupon,
});
