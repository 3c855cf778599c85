import { actionEnum, createAction } from '@/framework';

export const AddressItemAction = actionEnum('AddressItemAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class AddressItemActionCreator {
  static onAction() {
    return createAction(AddressItemAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    AddressItemActionCreator: typeof AddressItemActionCreator;
  }
}
