import { actionEnum, createAction } from '@/framework';
import type { AddressModel } from '@/model/address_model';

export const AddressAction = actionEnum('AddressAction', [
  'action',
  'clickAdd',
  'clickDefault',
  'clickDelete',
  'refreash',
  'upDate',
] as const);

export class AddressActionCreator {
  /** Opens the editor on `address`, or on a new address when none is given. */
  static onClickAdd(address?: AddressModel) {
    return createAction(AddressAction.clickAdd, address);
  }
  static onClickDelete(address: AddressModel) {
    return createAction(AddressAction.clickDelete, address);
  }
  static onClickDefault(address: AddressModel) {
    return createAction(AddressAction.clickDefault, address);
  }
  static onRefreash() {
    return createAction(AddressAction.refreash);
  }
  /** The app-wide address list as it now stands. */
  static onUpDate(addresses: readonly AddressModel[]) {
    return createAction(AddressAction.upDate, addresses);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    AddressActionCreator: typeof AddressActionCreator;
  }
}
