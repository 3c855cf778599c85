import { Common } from '@/common/common';
import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import type { UserInfoModel } from '@/model/user_info_model';
import { TabController } from '@/widget/controllers/tab_controller';
import { DoyenBodyHub } from './components/doyen_body_page/body_hub';
import { type DoyenFlexState, newDoyenFlexState } from './components/doyen_flex_component/state';
import { type DoyenInfoState, newDoyenInfoState } from './components/doyen_info_component/state';
import { ScrollPosition } from './scroll_position';

const TAB_TITLES = ['动态', '点赞'];

export interface DoyenState {
  infoState: DoyenInfoState;
  flexState: DoyenFlexState;
  tabTitles: string[];
  id: number | undefined;
  userInfo: UserInfoModel | undefined;
}

/** The page's scroll position, which the header follows as it stretches and collapses. */
export const doyenScroll = resource(() => new ScrollPosition());
export const doyenTabs = resource(() => new TabController(TAB_TITLES.length, 0));
/** The tab bodies that exist now, for reloading them. */
export const doyenBodies = resource(() => new DoyenBodyHub());
/** Held while the own page's button opens the profile editor: further taps wait. */
export const doyenAttention = inFlight();

/** Without an argument map the page is the signed-in user's own. */
export function initState(args: { id?: number } | undefined): DoyenState {
  return {
    infoState: newDoyenInfoState(),
    flexState: newDoyenFlexState(),
    tabTitles: [...TAB_TITLES],
    id: args === undefined || args === null ? Common.userInfo?.userId : args.id,
    userInfo: undefined,
  };
}

export function clone(s: DoyenState): DoyenState {
  return { ...s };
}
