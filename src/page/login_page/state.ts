import type { Cancel } from '../../common/event_bus_util';
import { TextEditingController } from '../../widget/text_editing_controller';

export interface LoginState {
  /** The agreement tick of this page; not the app-wide agreement flag. */
  isAgree: boolean;
  mobileController: TextEditingController;
  /** The subscription to one-click login results, held from start to dispose. */
  aliAuthSubscription: Cancel | undefined;
}

export function initState(): LoginState {
  return { isAgree: false, mobileController: new TextEditingController(), aliAuthSubscription: undefined };
}

export function clone(s: LoginState): LoginState {
  return { ...s };
}
