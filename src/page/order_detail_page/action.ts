/*
 * Names the actions of the order detail page and builds them with typed payloads. A reload request
 * and a failed load carry nothing, while an update carries the whole order and loaded tracking
 * carries its newest step together with the record for the tracking page.
 */
import { actionEnum, createAction } from '@/framework';
import type { OrderDetailModel } from '@/model/order_detail_model';
import type { SendRecordModel } from '@/model/send_record_model';
import type { TrackDetailList } from '@/model/track_detail_list';

export const OrderDetailAction = actionEnum('OrderDetailAction', [
  'action',
  'refreash',
  'update',
  'trackLoaded',
  'loadFailed',
] as const);

export class OrderDetailActionCreator {
  static onRefreash() {
    return createAction(OrderDetailAction.refreash);
  }
  static onUpdate(model: OrderDetailModel) {
    return createAction(OrderDetailAction.update, model);
  }
  /** The newest tracking step and the record the tracking page is handed. */
  static onTrackLoaded(track: { trackModel: TrackDetailList; sendRecordModel: SendRecordModel }) {
    return createAction(OrderDetailAction.trackLoaded, track);
  }
  /** A load failed with no order shown. */
  static onLoadFailed() {
    return createAction(OrderDetailAction.loadFailed);
  }
}

/**
 * Merges this creator into the framework's `ActionCreators` interface; it adds types and no
 * runtime code.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    OrderDetailActionCreator: typeof OrderDetailActionCreator;
  }
}
