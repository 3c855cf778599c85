import { holder } from '@/framework';
import type { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import type { Details } from '@/model/details';
import type { SlotMachineController } from './components/slot_well_mamager/roll_item';

/**
 * What one opening page does once: the one pop-up; and where its requests stand: on their way, or
 * failed with the message shown.
 */
export interface OpenSession {
  resultOpened: boolean;
  loading: boolean;
  failure: string | undefined;
}

export interface BlindBoxOpenState {
  model: BlindBoxOpenManyResultModel | undefined;
  /** The reel contents, filled once the box's goods are known. */
  items: Details[];
  boxId: number | undefined;
  orderId: number | undefined;
  /** 1 when opened from the list of paid draws waiting to be opened, else 0. */
  fromPage: number;
  /** The price of the goods under the centre of the single reel. */
  price: number | undefined;
  session: OpenSession;
}

/** The box and the order that paid for its opening, as their models hold them; `fromPage` 1 from 待拆盒. */
export interface BlindBoxOpenArgs {
  boxId: number | undefined;
  orderId: number | undefined;
  fromPage?: number;
}

/** The machine, once its view made it: the start runs a moment later. */
export const slotMachine = holder<SlotMachineController>();

/** The start delay, cancelled when the page goes or the start is asked again. */
export const startTimer = holder<() => void>();

export function initState(args: Partial<BlindBoxOpenArgs> | undefined): BlindBoxOpenState {
  return {
    model: undefined,
    items: [],
    boxId: args?.boxId,
    orderId: args?.orderId,
    fromPage: args?.fromPage ?? 0,
    price: undefined,
    session: { resultOpened: false, loading: false, failure: undefined },
  };
}

export function clone(s: BlindBoxOpenState): BlindBoxOpenState {
  return { ...s };
}
