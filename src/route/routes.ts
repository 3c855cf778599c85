import { ROUTES } from './route_table';
import type { RouteDef } from './routes_util';

/** The route table as the navigator takes it (`RoutesUtil.setRoutes`); only the app's entry and tests import it. */
export class AppPages {
  static readonly routes: readonly RouteDef[] = Object.entries(ROUTES).map(([name, entry]) => ({
    name,
    ...entry,
  }));
}
