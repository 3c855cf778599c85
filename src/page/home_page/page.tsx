import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type HomeState, initState } from './state';
import { buildView } from './view';

/** The 发现 tab. */
export const HomePage: PageDef<HomeState, unknown, 'HomePage'> = {
  name: 'HomePage',
  initState,
  reducer,
  effect,
  view: buildView,
};
