/*
 * Declares the notice page's actions; the tick's action has no payload, so it reports a tap and
 * not the new value.
 */
import { actionEnum, createAction } from '@/framework';

export const DisposeAccountAction = actionEnum('DisposeAccountAction', ['action', 'changeCheck'] as const);

export class DisposeAccountActionCreator {
  static onChangeCheck() {
    return createAction(DisposeAccountAction.changeCheck);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    DisposeAccountActionCreator: typeof DisposeAccountActionCreator;
  }
}
