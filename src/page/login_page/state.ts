import { resource } from '@/framework';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';

export interface LoginState {
  /** The agreement tick of this page; not the app-wide agreement flag. */
  isAgree: boolean;
}

/** The mobile number field. */
export const mobileField = resource(() => new TextEditingController());

export function initState(): LoginState {
  return { isAgree: false };
}

export function clone(s: LoginState): LoginState {
  return { ...s };
}
