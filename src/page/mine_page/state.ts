import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { PublicBannerModel } from '@/model/public_banner_model';
import type { UserIndexModel } from '@/model/user_index_model';
import { initState as initOrderState, type MineOrderState } from './components/mine_order_component/state';
import {
  initState as initServiceState,
  type MineServiceState,
} from './components/mine_service_component/state';
import { initState as initTopState, type MineTopState } from './components/mine_top_component/state';

/** The scroll position of the page's list, for whoever watches it. */
export class ScrollController {
  private _offset = 0;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this._offset;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** The list reports each scroll here. */
  scrolled(offset: number): void {
    this._offset = offset;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export const mineScroll = resource(() => new ScrollController());
/** The pull-down of the tab. */
export const minePaging = resource(() => new RefreshController());

export interface MineState {
  topState: MineTopState;
  orderState: MineOrderState;
  serviceState: MineServiceState;
  /** The app bar lets the top section show through until the list has scrolled past it. */
  isTransparent: boolean;
  userIndexModel: UserIndexModel | undefined;
  banners: PublicBannerModel[];
}

export function initState(): MineState {
  return {
    topState: initTopState(),
    orderState: initOrderState(),
    serviceState: initServiceState(),
    isTransparent: true,
    userIndexModel: undefined,
    banners: [],
  };
}

export function clone(s: MineState): MineState {
  return { ...s };
}
