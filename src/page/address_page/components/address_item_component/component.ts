/*
 * Joins the row's reducer and view into a component that has no effect.
 */
import type { ComponentDef } from '@/framework';
import { reducer } from './reducer';
import type { AddressItemState } from './state';
import { buildView } from './view';

export const AddressItemComponent: ComponentDef<AddressItemState> = {
  name: 'AddressItemComponent',
  reducer,
  view: buildView,
};
