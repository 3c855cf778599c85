import { IndexPage } from '../page/index_page/page';
import { placeholderPage } from '../page/placeholder_page/placeholder_page';
import type { RouteDef } from './routes_util';

/** The route table, in table order. It imports every page, so only the app's entry imports it. */
export class AppPages {
  static readonly routes: readonly RouteDef[] = [
    { name: '/', page: IndexPage, channel: 'route' },
    { name: '/LoginPage', page: placeholderPage('LoginPage'), channel: 'route' },
    { name: '/LocalPage', page: placeholderPage('LocalPage'), channel: 'route' },
  ];
}
