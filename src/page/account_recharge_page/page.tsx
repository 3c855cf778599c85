import type { PageDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { type AccountRechargeState, initState } from './state';
import { buildView } from './view';

/** "会员充值": tops up the prepaid balance with a fixed or an own amount through Alipay. */
export const AccountRechargePage: PageDef<AccountRechargeState, unknown, 'AccountRechargePage'> = {
  name: 'AccountRechargePage',
  initState,
  reducer,
  effect,
  view: buildView,
};
