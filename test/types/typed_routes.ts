// Compiled by the type check only: each `@ts-expect-error` must stay an error.

import type { PageDef } from '../../src/framework';
import type { CartPage } from '../../src/page/cart_page/page';
import type { LINK_ROUTES } from '../../src/route/link_routes';
import type { NamedAfterPages } from '../../src/route/route_args';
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

// @ts-expect-error the goods detail needs its goods
void RoutesUtil.pushPage('/GoodsDetailPage');

// @ts-expect-error a topic is named by its number
void RoutesUtil.pushPage('/TopicPage', { id: 'not-a-number' });

// @ts-expect-error the opening needs the box and the order that paid for it
void RoutesUtil.pushPage('/BlindBoxOpenPage', {});

// @ts-expect-error the paid order and the amount are numbers
void RoutesUtil.pushPage('/PaySuccessPage', { orderId: {}, price: [] });

// @ts-expect-error the amount paid is part of the page
void RoutesUtil.pushPage('/PaySuccessPage', { orderId: 1 });

void RoutesUtil.pushPage('/PaySuccessPage', { orderId: 1, price: 99 });

// @ts-expect-error an embedded list is built with its category
RoutesUtil.buildPage('/StoreGoodsListPage');

// a name of the table goes through the checked pushes; names known only at run time pass
// @ts-expect-error
void RoutesUtil.pushRoute('/GoodsDetailPage', { id: 'x' });
// @ts-expect-error
RoutesUtil.replaceRoute('/PaySuccessPage', {});
// @ts-expect-error
RoutesUtil.buildRoute('/OrderListPage');
const fromLink: string = new URL('app://local/TopicPage').pathname;
void RoutesUtil.pushRoute(fromLink, { id: 1 });

// each route is '/' + its page's name
const rightlyNamed: NamedAfterPages<{ '/CartPage': { page: typeof CartPage; channel: 'route' } }> = true;
// @ts-expect-error '/LivePage' wired to the cart page
const wronglyNamed: NamedAfterPages<{
  '/LivePage': { load: () => Promise<typeof CartPage>; channel: 'route' };
}> = true;
// @ts-expect-error a page whose name is any text names no route
const unnamed: NamedAfterPages<{ '/CartPage': { page: PageDef<object, unknown>; channel: 'route' } }> = true;
void [rightlyNamed, wronglyNamed, unnamed];

// the arguments a link may give are those its page reads, as their types
type LinkKinds = typeof LINK_ROUTES;
const linkKinds: LinkKinds[] = [
  { '/GoodsDetailPage': { id: 'int', contentId: 'text' }, '/LivePage': {} },
  // @ts-expect-error the topic reads no text
  { '/TopicPage': { id: 'text' } },
  // @ts-expect-error the order detail reads no "orderId"
  { '/OrderDetailPage': { orderId: 'int' } },
  // @ts-expect-error the cart reads no arguments
  { '/CartPage': { id: 'int' } },
  // @ts-expect-error no route of that name
  { '/TopicsPage': {} },
];
void linkKinds;
