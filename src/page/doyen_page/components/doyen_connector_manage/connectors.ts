/*
 * Links the page state to its two header components. The page owns id and userInfo: they are laid
 * over the stored copy on every get, so a component's own change to them is not kept.
 */
import type { Connector } from '@/framework';
import type { DoyenState } from '../../state';
import { clone as cloneFlex, type DoyenFlexState } from '../doyen_flex_component/state';
import { clone as cloneInfo, type DoyenInfoState } from '../doyen_info_component/state';

export const DoyenFlexConnector: Connector<DoyenState, DoyenFlexState> = {
  get: (p) => ({
    ...cloneFlex(p.flexState),
    id: p.id,
    userInfo: p.userInfo,
  }),
  // Of what comes back, only move outlasts the next get.
  set: (p, s) => {
    p.flexState = s;
  },
};

export const DoyenInfoConnector: Connector<DoyenState, DoyenInfoState> = {
  get: (p) => ({ ...cloneInfo(p.infoState), userInfo: p.userInfo }),
  set: (p, s) => {
    p.infoState = s;
  },
};
