/*
 * Defines the actions of the order page's address block: binding an address, filling in a new one
 * and loading the list. Creators with a payload hand a value to the reducer, while those without
 * one start work in the effect, which then dispatches the former.
 */
import { actionEnum, createAction } from '@/framework';
import type { AddressArea } from '@/model/address_area';
import type { AddressModel } from '@/model/address_model';

export const OrderDefalutAddressAction = actionEnum('OrderDefalutAddressAction', [
  'action',
  'refreash',
  'blindAddress',
  'changeAddress',
  'pickAddress',
  'changeProvice',
  'save',
  'locationAddress',
  'changeLoad',
  'loadList',
] as const);

export class OrderDefalutAddressActionCreator {
  /**
   * Undefined unbinds the address, which brings up the form once the list has been answered.
   */
  static onBlindAddress(address: AddressModel | undefined) {
    return createAction(OrderDefalutAddressAction.blindAddress, address);
  }
  /**
   * There is no value for success: the app's own loaded flag tells that.
   */
  static onChangeLoad(load: 'loading' | 'failed') {
    return createAction(OrderDefalutAddressAction.changeLoad, load);
  }
  static onChangeProvice(area: AddressArea) {
    return createAction(OrderDefalutAddressAction.changeProvice, area);
  }
  static onRefreash() {
    return createAction(OrderDefalutAddressAction.refreash);
  }
  /**
   * Opens the address page to choose a saved address; the pick action below opens the region
   * picker for the form instead.
   */
  static onChangeAddress() {
    return createAction(OrderDefalutAddressAction.changeAddress);
  }
  static onPickAddress() {
    return createAction(OrderDefalutAddressAction.pickAddress);
  }
  static onSave() {
    return createAction(OrderDefalutAddressAction.save);
  }
  static onLoadList() {
    return createAction(OrderDefalutAddressAction.loadList);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    OrderDefalutAddressActionCreator: typeof OrderDefalutAddressActionCreator;
  }
}
