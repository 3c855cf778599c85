import { RefreshController } from '../../api/refresh_controller';
import type { AddressModel } from '../../model/address_model';
import { newPageModel, type RequestPageModel } from '../../model/request_page_model';

export interface AddressState {
  /** The addresses shown: a copy of the app-wide list, taken at each reload. */
  pageModel: RequestPageModel<AddressModel>;
  /** Cancels the reload subscription; set once the page has started. */
  subscription: (() => void) | undefined;
  /** Choose mode: a tap on a row closes the page with that address. */
  isAdd: boolean;
  /** Whether the list has been answered since the page started, for its empty and failed views. */
  refreshController: RefreshController;
}

export function initState(args: unknown): AddressState {
  const isAdd = (args as { isAdd?: unknown } | undefined)?.isAdd === true;
  return {
    pageModel: newPageModel<AddressModel>(),
    subscription: undefined,
    isAdd,
    refreshController: new RefreshController(),
  };
}

export function clone(s: AddressState): AddressState {
  return { ...s };
}
