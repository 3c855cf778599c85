import { RefreshController } from '../../api/refresh_controller';
import type { CanPlayModel } from '../../model/can_play_model';
import { newPageModel, type RequestPageModel } from '../../model/request_page_model';

export interface UnpackingState {
  pageModel: RequestPageModel<CanPlayModel>;
  refreshController: RefreshController;
}

export function initState(): UnpackingState {
  return {
    pageModel: newPageModel<CanPlayModel>({ pageNo: 1, pageSize: 10 }),
    refreshController: new RefreshController(),
  };
}

export function clone(s: UnpackingState): UnpackingState {
  return { ...s };
}
