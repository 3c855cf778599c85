import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LoginState } from './state';
import { buildView } from './view';

/** Logging in: the carrier one-click login starts at once; the mobile number leads to the SMS code. */
export const LoginPage: PageDef<LoginState, unknown, 'LoginPage'> = {
  name: 'LoginPage',
  initState,
  reducer,
  effect,
  view: buildView,
  // Typing redraws only the input itself.
  shouldUpdate: (o, n) => o.isAgree !== n.isAgree,
};
