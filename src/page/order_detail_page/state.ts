import type { OrderDetailModel } from '@/model/order_detail_model';
import type { SendRecordModel } from '@/model/send_record_model';
import type { TrackDetailList } from '@/model/track_detail_list';

export interface OrderDetailState {
  id: number | undefined;
  detailModel: OrderDetailModel | undefined;
  /** The newest tracking step, once tracking with a step has loaded. */
  trackModel: TrackDetailList | undefined;
  /** What the tracking page is handed, once tracking with a step has loaded. */
  sendRecordModel: SendRecordModel | undefined;
  /** Whether the last load failed with no order shown. */
  loadFailed: boolean;
}

export function initState(args: unknown): OrderDetailState {
  const id = (args as { id?: unknown } | undefined)?.id;
  return {
    id: typeof id === 'number' ? id : undefined,
    detailModel: undefined,
    trackModel: undefined,
    sendRecordModel: undefined,
    loadFailed: false,
  };
}

export function clone(s: OrderDetailState): OrderDetailState {
  return { ...s };
}
