import type { ReactNode } from 'react';
import { resource } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';

/** The tab bodies, in bar order: 发现, 商城, 盲盒, 我的. */
export const TAB_ROUTES = ['/HomePage', '/StorePage', '/HomeBoxPage', '/MinePage'] as const;
export const TAB_TITLES = ['发现', '商城', '盲盒', '我的'] as const;

export interface IndexState {
  tabIndex: number;
}

export function buildTabPages(): ReactNode[] {
  return TAB_ROUTES.map((name) => RoutesUtil.buildPage(name));
}

/** The tab bodies, built once for the page. */
export const tabPages = resource(buildTabPages);

export function initState(): IndexState {
  return { tabIndex: 0 };
}

export function clone(s: IndexState): IndexState {
  return { ...s };
}
