import { Common } from '../../common/common';
import type { Cancel } from '../../common/event_bus_util';
import type { UserInfoModel } from '../../model/user_info_model';
import { TabController } from '../../widget/tab_controller';
import { DoyenBodyHub } from './components/doyen_body_page/body_hub';
import { type DoyenFlexState, newDoyenFlexState } from './components/doyen_flex_component/state';
import { type DoyenInfoState, newDoyenInfoState } from './components/doyen_info_component/state';
import { ScrollPosition } from './scroll_position';

export interface DoyenState {
  infoState: DoyenInfoState;
  flexState: DoyenFlexState;
  scrollKey: ScrollPosition;
  tabController: TabController;
  tabTitles: string[];
  id: number | undefined;
  userInfo: UserInfoModel | undefined;
  userInfoSubscription: Cancel | undefined;
  attentionSubscription: Cancel | undefined;
  /** The tab bodies that exist now, for reloading them. */
  bodyHub: DoyenBodyHub;
  /** The follow button's guard, shared with the header: held until the record after a follow is in. */
  attention: { busy: boolean };
}

/** Without an argument map the page is the signed-in user's own. */
export function initState(args: { id?: number } | undefined): DoyenState {
  const tabTitles = ['动态', '点赞'];
  return {
    infoState: newDoyenInfoState(),
    flexState: newDoyenFlexState(),
    scrollKey: new ScrollPosition(),
    tabController: new TabController(tabTitles.length, 0),
    tabTitles,
    id: args === undefined || args === null ? Common.userInfo?.userId : args.id,
    userInfo: undefined,
    userInfoSubscription: undefined,
    attentionSubscription: undefined,
    bodyHub: new DoyenBodyHub(),
    attention: { busy: false },
  };
}

export function clone(s: DoyenState): DoyenState {
  return { ...s };
}
