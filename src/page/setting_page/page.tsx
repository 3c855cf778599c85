import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingState } from './state';
import { buildView } from './view';

/** Settings: version, agreement pages, cache size and clearing, account disposal and logout. */
export const SettingPage: PageDef<SettingState, unknown, 'SettingPage'> = {
  name: 'SettingPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.cacheSize !== n.cacheSize || o.version !== n.version,
};
