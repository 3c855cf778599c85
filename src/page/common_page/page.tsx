import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type CommonState, initState } from './state';
import { buildView } from './view';

/** The help page "常见问题": service hours, the built-in questions, complaint and customer service. */
export const CommonPage: PageDef<CommonState, unknown, 'CommonPage'> = {
  name: 'CommonPage',
  initState,
  reducer,
  effect,
  view: buildView,
};
