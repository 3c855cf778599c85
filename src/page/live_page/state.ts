import type { TabController } from '../../widget/tab_controller';

export interface LiveState {
  titles: string[];
  tabController: TabController | undefined;
}

export function initState(): LiveState {
  return { titles: ['推荐'], tabController: undefined };
}

export function clone(s: LiveState): LiveState {
  return { ...s };
}
