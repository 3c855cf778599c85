import type { ReactNode } from 'react';
import { RoutesUtil } from '../../route/routes_util';

/** The tab bodies, in bar order: 发现, 商城, 盲盒, 我的. */
export const TAB_ROUTES = ['/HomePage', '/StorePage', '/HomeBoxPage', '/MinePage'] as const;
export const TAB_TITLES = ['发现', '商城', '盲盒', '我的'] as const;

export interface IndexState {
  tabIndex: number;
  tabPages: ReactNode[];
  tabEventSubscription: (() => void) | undefined;
  loginEventSubscription: (() => void) | undefined;
}

export function buildTabPages(): ReactNode[] {
  return TAB_ROUTES.map((name) => RoutesUtil.buildPage(name));
}

export function initState(): IndexState {
  return {
    tabIndex: 0,
    tabPages: buildTabPages(),
    tabEventSubscription: undefined,
    loginEventSubscription: undefined,
  };
}

/** A copy with the tab bodies built afresh. */
export function clone(s: IndexState): IndexState {
  return { ...s, tabPages: buildTabPages() };
}
