import type { PageDef } from '@/framework';
import { reducer } from './reducer';
import { type DisposeAccountState, initState } from './state';
import { buildView } from './view';

/** The notice before an account disposal: what is lost, and the tick that leads on to the reasons. */
export const DisposeAccountPage: PageDef<DisposeAccountState, unknown, 'DisposeAccountPage'> = {
  name: 'DisposeAccountPage',
  initState,
  reducer,
  view: buildView,
  shouldUpdate: (o, n) => o.isAgree !== n.isAgree,
};
