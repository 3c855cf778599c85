import { RoutesUtil } from './routes_util';

declare global {
  interface Window {
    /** In development builds and the browser tests' build only: pushes a route as an entry of the app would. */
    __minglanRoutes?: { push(name: string, args?: unknown): void };
  }
}

// A production build has neither the hook nor its code: the condition is fixed when the build is made.
if ((import.meta.env.DEV || import.meta.env.MODE === 'test') && typeof window !== 'undefined') {
  window.__minglanRoutes = {
    push: (name, args) => {
      void RoutesUtil.pushRoute(name, args);
    },
  };
}
