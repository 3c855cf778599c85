import type { ComponentDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { DoyenFlexState } from './state';
import { buildView } from './view';

/** The creator page's stretchy header: background, avatar, nickname and the action button. */
export const DoyenFlexComponent: ComponentDef<DoyenFlexState> = {
  name: 'DoyenFlexComponent',
  view: buildView,
  reducer,
  effect,
  shouldUpdate: (o, n) => o.move !== n.move || o.userInfo !== n.userInfo,
};
