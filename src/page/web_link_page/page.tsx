import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WebLinkState } from './state';
import { buildView } from './view';

/** One web address shown inside the app under a title bar. */
export const WebLinkPage: PageDef<WebLinkState, { link: string; title: string }, 'WebLinkPage'> = {
  name: 'WebLinkPage',
  initState,
  reducer,
  effect,
  view: buildView,
};
