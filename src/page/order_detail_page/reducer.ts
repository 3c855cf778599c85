/*
 * Turns the page's actions into new state objects; each handler copies the state first, so the
 * object passed in stays unchanged.
 */
import { buildReducer } from '@/framework';
import { OrderDetailAction, type OrderDetailActionCreator } from './action';
import { clone, type OrderDetailState } from './state';

function _onUpdate(
  s: OrderDetailState,
  a: ReturnType<typeof OrderDetailActionCreator.onUpdate>,
): OrderDetailState {
  // A loaded order also clears the failed flag, so the retry footer goes away once a reload
  // succeeds.
  return { ...clone(s), detailModel: a.payload, loadFailed: false };
}

function _onTrackLoaded(
  s: OrderDetailState,
  a: ReturnType<typeof OrderDetailActionCreator.onTrackLoaded>,
): OrderDetailState {
  return { ...clone(s), trackModel: a.payload.trackModel, sendRecordModel: a.payload.sendRecordModel };
}

export const reducer = buildReducer<OrderDetailState, typeof OrderDetailActionCreator>({
  [OrderDetailAction.action]: clone,
  [OrderDetailAction.update]: _onUpdate,
  [OrderDetailAction.trackLoaded]: _onTrackLoaded,
  [OrderDetailAction.loadFailed]: (s) => ({ ...clone(s), loadFailed: true }),
});
