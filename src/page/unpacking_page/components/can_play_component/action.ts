/*
 * Defines the tap that opens a row's order; it carries nothing, as the effect reads the order from
 * state.
 */
import { actionEnum, createAction } from '@/framework';

export const CanPlayAction = actionEnum('CanPlayAction', ['action', 'openBox'] as const);

export class CanPlayActionCreator {
  static onOpenBox() {
    return createAction(CanPlayAction.openBox);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CanPlayActionCreator: typeof CanPlayActionCreator;
  }
}
