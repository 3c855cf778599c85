/*
 * Holds the grid's page model beside the carousel's own state, and creates the paging controller
 * as a separate resource outside that state.
 */
import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { HomePageBoxModel } from '@/model/home_page_box_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';
import { type BlindBoxTopState, initState as initTopState } from './components/blind_box_top_component/state';

export interface HomeBoxState {
  pageModel: RequestPageModel<HomePageBoxModel>;
  blindBoxTopState: BlindBoxTopState;
}

/** The paging of the box grid. */
export const boxGridPaging = resource(() => new RefreshController());

/**
 * The grid starts at page 1 with ten boxes to a page.
 */
export function initState(): HomeBoxState {
  return {
    pageModel: newPageModel<HomePageBoxModel>({ pageNo: 1, pageSize: 10 }),
    blindBoxTopState: initTopState(),
  };
}

/**
 * Shallow, so the page model keeps its identity and the adapter finds its cached cards.
 */
export function clone(s: HomeBoxState): HomeBoxState {
  return { ...s };
}
