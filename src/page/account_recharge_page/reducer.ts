import { buildReducer } from '@/framework';
import { AccountRechargeAction, type AccountRechargeActionCreator } from './action';
import { type AccountRechargeState, clone } from './state';

export const reducer = buildReducer<AccountRechargeState, typeof AccountRechargeActionCreator>({
  [AccountRechargeAction.action]: (s) => clone(s),
  // The options are shared records: the choice is marked on them, as the tiles read it.
  [AccountRechargeAction.changeItem]: (s, a) => {
    const { item, amount } = a.payload;
    if (s.selected) s.selected.selected = false;
    item.selected = true;
    if (amount !== undefined) item.amount = amount;
    return { ...clone(s), selected: item };
  },
  [AccountRechargeAction.purchase]: (s, a) => ({ ...clone(s), purchase: a.payload }),
  [AccountRechargeAction.changeUser]: (s, a) => ({
    ...clone(s),
    user: a.payload,
  }),
});
