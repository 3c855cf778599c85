import type { ComponentDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { CanPlayState } from './state';
import { buildView } from './view';

/** One paid draw order with boxes still to open. */
export const CanPlayComponent: ComponentDef<CanPlayState> = {
  name: 'CanPlayComponent',
  view: buildView,
  reducer,
  effect,
};
