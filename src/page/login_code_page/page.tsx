import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LoginCodeState } from './state';
import { buildView } from './view';

/** The SMS step of logging in: the code is sent on opening, and the sixth digit logs in. */
export const LoginCodePage: PageDef<LoginCodeState, { mobile: string }, 'LoginCodePage'> = {
  name: 'LoginCodePage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.isCounting !== n.isCounting || o.countdown !== n.countdown,
};
