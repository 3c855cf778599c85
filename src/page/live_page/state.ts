/*
 * Gives the live page its single title and a controller sized from that same list, so the two
 * agree in length.
 */
import { resource } from '@/framework';
import { TabController } from '@/widget/controllers/tab_controller';

export interface LiveState {
  titles: string[];
}

const TITLES = ['推荐'];

/** The bar's one tab. */
export const liveTabs = resource(() => new TabController(TITLES.length, 0));

export function initState(): LiveState {
  return { titles: TITLES };
}

export function clone(s: LiveState): LiveState {
  return { ...s };
}
