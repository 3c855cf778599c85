import { resource } from '@/framework';
import { TabController } from '@/widget/controllers/tab_controller';

export interface HomeState {
  /** Tab 0 is the follow feed, tab 1 the recommend feed. */
  titles: string[];
}

const TITLES = ['关注', '推荐'];

/** Starts on 推荐. */
export const homeTabs = resource(() => new TabController(TITLES.length, 1));

export function initState(): HomeState {
  return { titles: TITLES };
}

export function clone(s: HomeState): HomeState {
  return { ...s };
}
