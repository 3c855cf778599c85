/*
 * Names the address edit page's actions and builds those that change the area, open the picker,
 * save or delete; only the area change carries a payload.
 */
import { actionEnum, createAction } from '@/framework';
import type { AddressArea } from '@/model/address_area';

export const AddressEditAction = actionEnum('AddressEditAction', [
  'action',
  'changeKey',
  'changeProvice',
  'delete',
  'locationAddress',
  'pickAddress',
  'save',
] as const);

export class AddressEditActionCreator {
  static onChangeProvice(area: AddressArea) {
    return createAction(AddressEditAction.changeProvice, area);
  }
  static onPickAddress() {
    return createAction(AddressEditAction.pickAddress);
  }
  static onSave() {
    return createAction(AddressEditAction.save);
  }
  static onDelete() {
    return createAction(AddressEditAction.delete);
  }
}

/**
 * Declaration merging makes this creator known to the framework's types; it adds nothing at run
 * time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    AddressEditActionCreator: typeof AddressEditActionCreator;
  }
}
