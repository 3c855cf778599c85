import { BlindBoxDetailModel } from '@/model/blind_box_detail_model';
import { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import { CanPlayModel } from '@/model/can_play_model';
import { ConfirmOrderModel } from '@/model/confirm_order_model';
import { CouponModel } from '@/model/coupon_model';
import { HomePageBoxModel } from '@/model/home_page_box_model';
import {
  defineEndpoint,
  emptyList,
  fieldList,
  ignore,
  list,
  model,
  onlyWithToken,
  refreshOnlyRule,
  shortPageRule,
} from './request_shapes';

/** Blind boxes: the boxes, a box's detail, draw coupons, pricing and saving a draw order, opening it. */
export const boxApi = {
  drawBoxGetPageHome: defineEndpoint({
    path: '/wx/drawBox/getPageHome',
    success: fieldList('boxs', HomePageBoxModel),
    error: emptyList,
  }),
  drawBoxGetAll: defineEndpoint({
    path: '/wx/drawBox/getAll',
    success: list(HomePageBoxModel),
    refresh: shortPageRule,
    error: emptyList,
  }),
  drawBoxGetDrawBoxDetail: defineEndpoint({
    path: '/wx/drawBox/getBoxDetail',
    success: model(BlindBoxDetailModel),
    error: ignore,
  }),
  couponSelectDrawboxList: defineEndpoint({
    path: '/wx/coupon/selectDrawboxList',
    method: 'POST',
    guard: onlyWithToken,
    success: list(CouponModel),
    error: emptyList,
  }),
  drawBoxConfirmOrder: defineEndpoint({
    path: '/wx/drawBox/confirmOrder',
    method: 'POST',
    success: model(ConfirmOrderModel),
    error: ignore,
  }),
  drawBoxSaveOrder: defineEndpoint({
    path: '/wx/drawBox/saveOrder',
    method: 'POST',
    success: model(ConfirmOrderModel),
    error: ignore,
  }),
  drawBoxPlayPoolMany: defineEndpoint({
    path: '/wx/drawBox/playPoolMany',
    method: 'POST',
    success: model(BlindBoxOpenManyResultModel),
    error: ignore,
  }),
  drawBoxCanPlayList: defineEndpoint({
    path: '/wx/drawBox/canPlayList',
    success: list(CanPlayModel),
    refresh: refreshOnlyRule,
    error: emptyList,
  }),
};
