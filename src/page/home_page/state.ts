import type { Cancel } from '../../common/event_bus_util';
import type { TabController } from '../../widget/tab_controller';

export interface HomeState {
  /** Tab 0 is the follow feed, tab 1 the recommend feed. */
  titles: string[];
  tabController: TabController | undefined;
  /** Opens the in-app path of each incoming link while this tab is shown. */
  linkSubscription: Cancel | undefined;
}

export function initState(): HomeState {
  return { titles: ['关注', '推荐'], tabController: undefined, linkSubscription: undefined };
}

export function clone(s: HomeState): HomeState {
  return { ...s };
}
