/*
 * Names the cart page's actions, builds them and merges the creator class into the framework's
 * ActionCreators; of those built here, only editChanged carries a payload, the edit flag.
 */
import { actionEnum, createAction } from '@/framework';

export const CartAction = actionEnum('CartAction', ['action', 'edit', 'refreash', 'editChanged'] as const);

export class CartActionCreator {
  static onEdit() {
    return createAction(CartAction.edit);
  }
  static onRefreash() {
    return createAction(CartAction.refreash);
  }
  static onEditChanged(isEdit: boolean) {
    return createAction(CartAction.editChanged, isEdit);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CartActionCreator: typeof CartActionCreator;
  }
}
