import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { CanPlayModel } from '@/model/can_play_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';

export interface UnpackingState {
  pageModel: RequestPageModel<CanPlayModel>;
  /** Orders of the list whose prizes were drawn and not yet shown: opening them shows those prizes. */
  drawn: ReadonlySet<number>;
}

/** The paging of the list. */
export const unpackingPaging = resource(() => new RefreshController());

export function initState(): UnpackingState {
  return {
    pageModel: newPageModel<CanPlayModel>({ pageNo: 1, pageSize: 10 }),
    drawn: new Set(),
  };
}

/**
 * A plain copy keeps the same pageModel, so shouldUpdate sees no change.
 */
export function clone(s: UnpackingState): UnpackingState {
  return { ...s };
}
