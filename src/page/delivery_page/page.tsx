import type { PageDef } from '@/framework';
import type { SendRecordModel } from '@/model/send_record_model';
import { reducer } from './reducer';
import { type DeliveryState, initState } from './state';
import { buildView } from './view';

/** The courier, tracking number and tracking steps of a shipped order, newest first. */
export const DeliveryPage: PageDef<DeliveryState, SendRecordModel, 'DeliveryPage'> = {
  name: 'DeliveryPage',
  initState,
  reducer,
  view: buildView,
};
