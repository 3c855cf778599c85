/*
 * Holds the one record the delivery page draws, taken straight from the page's arguments.
 */
import type { SendRecordModel } from '@/model/send_record_model';

export interface DeliveryState {
  sendRecordModel: SendRecordModel;
}

export function initState(args: unknown): DeliveryState {
  // Without arguments the record is an empty object, so its fields may be absent whatever the type
  // says.
  return { sendRecordModel: (args ?? {}) as SendRecordModel };
}

export function clone(s: DeliveryState): DeliveryState {
  return { ...s };
}
