/*
 * Shows one list of coupons that is loaded page by page. Opening the list, pulling it down and
 * reaching for more all dispatch the same refresh action, differing only in the page number. The
 * effect opens that page on the list's controller, requests it, and dispatches the merged page
 * model, which the reducer stores and the adapter turns into cards.
 */
import { RequestManager } from '@/api/request_manager';
import { w } from '@/common/screen_util';
import {
  type AdapterDependent,
  buildEffect,
  buildReducer,
  type Dispatch,
  Lifecycle,
  type PageDef,
  type ViewService,
} from '@/framework';
import { pageRequest, withPage } from '@/model/request_page_model';
import { CouponListItemComponent } from '@/widget/coupon/coupon_card/component';
import type { CouponListItemState } from '@/widget/coupon/coupon_card/state';
import { kit } from '@/widget/style_kit';
import { EmptyPage } from '@/widget/views/empty_page';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { CouponListAction, CouponListActionCreator } from './action';
import { type CouponListState, clone, couponListController, emptyText, initState } from './state';

/** Wallet cards have no chooser; only held coupons are drawn usable, with their "使用" button. */
const CouponListAdapter: AdapterDependent<CouponListState, CouponListItemState> = {
  item: CouponListItemComponent,
  connector: {
    // Usability follows the tab and not the coupon's own flag: with index 0 each card is
    // available, with any other index none is.
    get: (s) =>
      s.pageModel.dataSource.map((coupon) => ({
        coupon,
        selectMode: false,
        selected: false,
        available: s.index === 0,
      })),
    set: () => {},
  },
  // A coupon without an id falls back to its position. At index 3 the key is "i3", which the
  // prefix keeps apart from a coupon whose id is 3.
  key: (item, index) => item.coupon?.id ?? `i${index}`,
};

/**
 * With pageNo at 2, loading more asks for page 3, while a pull starts again at page 1. The
 * controller given to the list is the one the effect opens its pages on.
 */
function buildView(state: CouponListState, dispatch: Dispatch, viewService: ViewService) {
  const count = state.pageModel.dataSource.length;
  return (
    <div style={{ ...kit.fill, overflowY: 'auto' }}>
      <RefreshList
        controller={viewService.use(couponListController)}
        onRefresh={() => dispatch(CouponListActionCreator.onRefreash(1))}
        onLoad={() => dispatch(CouponListActionCreator.onRefreash(state.pageModel.pageNo + 1))}
        header={RefreshLooks.reashHeader()}
        footer={RefreshLooks.reashFooter({ hiddenCom: count === 0 })}
        count={count}
        empty={
          <EmptyPage
            imagePath="assets/images/ico_coupon_empty.png"
            title={emptyText(state.index)}
            marginTop={w(80)}
          />
        }
      >
        <div style={{ minHeight: '100%' }}>{viewService.buildAdapter()}</div>
      </RefreshList>
    </div>
  );
}

/** One tab of the coupon wallet, page by page. */
export const CouponListPage: PageDef<CouponListState, { index?: number } | undefined, 'CouponListPage'> = {
  name: 'CouponListPage',
  initState,
  view: buildView,
  // A plain copy keeps the same pageModel object and answers false; an upDate with another object
  // answers true.
  shouldUpdate: (o, n) => o.pageModel !== n.pageModel,
  adapter: CouponListAdapter,
  reducer: buildReducer<CouponListState, typeof CouponListActionCreator>({
    [CouponListAction.action]: (s) => clone(s),
    [CouponListAction.upDate]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
  }),
  effect: buildEffect<CouponListState, typeof CouponListActionCreator>({
    [Lifecycle.initState]: (_, ctx) => ctx.dispatch(CouponListActionCreator.onRefreash(1)),
    [CouponListAction.refreash]: (a, ctx) => {
      // Without a ticket no request goes out. The ticket's own page number, not the action's
      // payload, is used for the request and for the merge.
      const ticket = ctx.use(couponListController).beginPage(a.payload);
      if (!ticket) return;
      void RequestManager.couponMyList(
        pageRequest(ctx.state.pageModel, ticket.pageNo),
        ticket,
        ticket.take((coupons) => {
          // Reads ctx.state again when the coupons arrive, so they are merged into the page model
          // of that moment and not into the one the request was built from.
          ctx.dispatch(
            CouponListActionCreator.onUpDate(withPage(ctx.state.pageModel, ticket.pageNo, coupons)),
          );
        }),
        ctx.state.index,
      );
    },
  }),
};
