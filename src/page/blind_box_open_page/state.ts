import type { BlindBoxOpenManyResultModel } from '../../model/blind_box_open_many_result_model';
import type { Details } from '../../model/details';
import type { SlotMachineController } from './components/slot_well_mamager/roll_item';

/**
 * What one opening page does once: the start delay it may have to cancel, and the one pop-up; and
 * where its requests stand: on their way, or failed with the message shown.
 */
export interface OpenSession {
  startTimer: ReturnType<typeof setTimeout> | undefined;
  resultOpened: boolean;
  loading: boolean;
  failure: string | undefined;
}

export interface BlindBoxOpenState {
  controller: SlotMachineController | undefined;
  model: BlindBoxOpenManyResultModel | undefined;
  /** The reel contents, filled in place once the box's goods are known. */
  items: Details[];
  boxId: number | undefined;
  orderId: number | undefined;
  /** 1 when opened from the list of paid draws waiting to be opened, else 0. */
  fromPage: number;
  /** The price of the goods under the centre of the single reel. */
  price: number | undefined;
  session: OpenSession;
}

export interface BlindBoxOpenArgs {
  boxId?: number;
  orderId?: number;
  fromPage?: number;
}

export function initState(args: BlindBoxOpenArgs | undefined): BlindBoxOpenState {
  return {
    controller: undefined,
    model: undefined,
    items: [],
    boxId: args?.boxId,
    orderId: args?.orderId,
    fromPage: args?.fromPage ?? 0,
    price: undefined,
    session: { startTimer: undefined, resultOpened: false, loading: false, failure: undefined },
  };
}

export function clone(s: BlindBoxOpenState): BlindBoxOpenState {
  return { ...s };
}
