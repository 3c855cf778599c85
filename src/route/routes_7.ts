import type { PageDef } from '../framework';
import { BlindBoxDetailPage } from '../page/blind_box_detail_page/page';
import { BlindBoxOpenPage } from '../page/blind_box_open_page/page';
import { HomeBoxPage } from '../page/home_box_page/page';
import { UnpackingPage } from '../page/unpacking_page/page';

/** Pages of this part of the app, by route name; the route table takes them in place of placeholders. */
// biome-ignore lint/suspicious/noExplicitAny: every page has its own state and argument types
export const pages7: Record<string, PageDef<any, any>> = {
  '/HomeBoxPage': HomeBoxPage,
  '/BlindBoxDetailPage': BlindBoxDetailPage,
  '/BlindBoxOpenPage': BlindBoxOpenPage,
  '/UnpackingPage': UnpackingPage,
};
