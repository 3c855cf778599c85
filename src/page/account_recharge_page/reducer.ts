import { buildReducer } from '../../framework';
import type { PriceItemModel } from '../../model/price_item_model';
import type { UserIndexModel } from '../../model/user_index_model';
import { AccountRechargeAction } from './action';
import { type AccountRechargeState, clone } from './state';

export const reducer = buildReducer<AccountRechargeState>({
  [AccountRechargeAction.action]: (s) => clone(s),
  // The options are shared records: the choice is marked on them, as the tiles read it.
  [AccountRechargeAction.changeItem]: (s, a: { payload: PriceItemModel }) => {
    if (s.selected) s.selected.selected = false;
    a.payload.selected = true;
    return { ...clone(s), selected: a.payload };
  },
  [AccountRechargeAction.changeUser]: (s, a: { payload: UserIndexModel | undefined }) => ({
    ...clone(s),
    user: a.payload,
  }),
});
