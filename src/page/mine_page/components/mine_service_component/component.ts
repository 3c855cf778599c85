import type { ComponentDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { MineServiceState } from './state';
import { buildView } from './view';

/** "其他服务": boxes to open, addresses, cart, coupons, feedback and the customer-service chat. */
export const MineServiceComponent: ComponentDef<MineServiceState> = {
  name: 'MineServiceComponent',
  view: buildView,
  reducer,
  effect,
};
