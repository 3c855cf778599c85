import { actionEnum, createAction } from '@/framework';

export const BlindBoxTopBannerAction = actionEnum('BlindBoxTopBannerAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class BlindBoxTopBannerActionCreator {
  static onAction() {
    return createAction(BlindBoxTopBannerAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    BlindBoxTopBannerActionCreator: typeof BlindBoxTopBannerActionCreator;
  }
}
