import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { AddressModel } from '@/model/address_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';

export interface AddressState {
  /** The addresses shown: a copy of the app-wide list, taken at each reload. */
  pageModel: RequestPageModel<AddressModel>;
  /** Choose mode: a tap on a row closes the page with that address. */
  isAdd: boolean;
}

/** Whether the list has been answered since the page started, for its empty and failed views. */
export const addressListController = resource(() => new RefreshController());

export function initState(args: unknown): AddressState {
  const isAdd = (args as { isAdd?: unknown } | undefined)?.isAdd === true;
  return { pageModel: newPageModel<AddressModel>(), isAdd };
}

export function clone(s: AddressState): AddressState {
  return { ...s };
}
