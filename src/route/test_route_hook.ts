import { config } from '@/common/config';
import { RoutesUtil } from './routes_util';

declare global {
  interface Window {
    /** Set in development builds and browser tests only: pushes a route as an entry of the app would. */
    __minglanRoutes?: { push(name: string, args?: unknown): void };
  }
}

if (typeof window !== 'undefined' && (config.isDev || window.__MINGLAN_TEST__)) {
  window.__minglanRoutes = {
    push: (name, args) => {
      void RoutesUtil.pushRoute(name, args);
    },
  };
}
