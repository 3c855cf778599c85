// Compiled by the type check only: each `@ts-expect-error` must stay an error.
import { RoutesUtil } from '../../src/route/routes_util';

void RoutesUtil.pushPage('/OrderDetailPage', { id: 1 });
void RoutesUtil.pushPage('/CartPage');

// @ts-expect-error no route of that name
void RoutesUtil.pushPage('/OrdrPage', { index: 1 });

// @ts-expect-error the order detail takes the order's id as a number
void RoutesUtil.pushPage('/OrderDetailPage', { id: '1' });

// @ts-expect-error the order detail needs its order
void RoutesUtil.pushPage('/OrderDetailPage');

// @ts-expect-error the cart takes no arguments
void RoutesUtil.pushPage('/CartPage', { indx: 1 });

// @ts-expect-error a map page is built with its own map
RoutesUtil.buildPage('/OrderListPage', { indx: 0 });

// @ts-expect-error replacing takes the same table
RoutesUtil.replacementPage('/GoodsDetailPage', { id: [101] });

// what a route gives back is typed by the table too
void RoutesUtil.pushPage('/AddressEditPage').then((saved) => {
  const done: boolean | undefined = saved;
  void done;
});
