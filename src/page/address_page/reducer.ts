/*
 * Returns a new state object for both actions; an update passes its addresses as page 1, because
 * the list arrives whole.
 */
import { buildReducer } from '@/framework';
import { withPage } from '@/model/request_page_model';
import { AddressAction, type AddressActionCreator } from './action';
import { type AddressState, clone } from './state';

export const reducer = buildReducer<AddressState, typeof AddressActionCreator>({
  [AddressAction.action]: clone,
  [AddressAction.upDate]: (s, a) => ({ ...s, pageModel: withPage(s.pageModel, 1, a.payload) }),
});
