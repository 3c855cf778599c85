import { actionEnum, createAction } from '../../../../framework';
import type { AddressArea } from '../../../../model/address_area';
import type { AddressModel } from '../../../../model/address_model';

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
  static onBlindAddress(address: AddressModel | undefined) {
    return createAction(OrderDefalutAddressAction.blindAddress, address);
  }
  static onChangeLoad(load: 'loading' | 'failed') {
    return createAction(OrderDefalutAddressAction.changeLoad, load);
  }
  static onChangeProvice(area: AddressArea) {
    return createAction(OrderDefalutAddressAction.changeProvice, area);
  }
  static on(type: (typeof OrderDefalutAddressAction)[keyof typeof OrderDefalutAddressAction]) {
    return createAction(type);
  }
}
