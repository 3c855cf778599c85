import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';

/** The one reason text there is; it fills every place of the list. */
const REASON = '不想玩了';
const REASON_COUNT = 4;

export interface DisposeAccountReasonState {
  reasons: readonly string[];
  /** The picked row; none until the user picks one. */
  selectIndex: number | undefined;
}

/** The remark as typed. */
export const remarkField = resource(() => new TextEditingController());
/** The disposal: "继续注销" takes no taps while it is on its way, nor after it succeeded. */
export const disposal = inFlight();

export function initState(): DisposeAccountReasonState {
  return {
    reasons: Array.from({ length: REASON_COUNT }, () => REASON),
    selectIndex: undefined,
  };
}

export function clone(s: DisposeAccountReasonState): DisposeAccountReasonState {
  return { ...s };
}

/** The disposal's `remark`: the picked reason and the remark as typed, in that order, as compact JSON. */
export function disposalRemark(reason: string, content: string): string {
  return JSON.stringify({ reason, content });
}
