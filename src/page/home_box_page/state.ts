import { RefreshController } from '../../api/refresh_controller';
import type { Cancel } from '../../common/event_bus_util';
import type { HomePageBoxModel } from '../../model/home_page_box_model';
import { newPageModel, type RequestPageModel } from '../../model/request_page_model';
import { type BlindBoxTopState, initState as initTopState } from './components/blind_box_top_component/state';

export interface HomeBoxState {
  pageModel: RequestPageModel<HomePageBoxModel>;
  refreshController: RefreshController;
  blindBoxTopState: BlindBoxTopState;
  refreashSubscription: Cancel | undefined;
}

export function initState(): HomeBoxState {
  return {
    pageModel: newPageModel<HomePageBoxModel>({ pageNo: 1, pageSize: 10 }),
    refreshController: new RefreshController(),
    blindBoxTopState: initTopState(),
    refreashSubscription: undefined,
  };
}

export function clone(s: HomeBoxState): HomeBoxState {
  return { ...s };
}
