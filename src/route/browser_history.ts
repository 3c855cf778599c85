import { RoutesUtil } from './routes_util';

/**
 * Lets the browser's back button drive the navigator. History holds the start entry, one spare
 * entry so that a back press on the first route still reaches the app, and one entry per pushed
 * route. A back press re-adds the entry the browser just left and hands the press to the app,
 * which pops through `popped` like any other pop. A reload starts at "/".
 */
export function installBrowserHistory(win: Window = window): () => void {
  let ignorePops = 0;
  win.history.replaceState({ minglan: 'start' }, '', '/');
  win.history.pushState({ minglan: 'spare' }, '', '/');
  const onPop = () => {
    if (ignorePops > 0) {
      ignorePops--;
      return;
    }
    win.history.pushState({ minglan: 'route' }, '', '/');
    RoutesUtil.onBackPressed();
  };
  win.addEventListener('popstate', onPop);
  RoutesUtil.bindHistory({
    pushed: () => win.history.pushState({ minglan: 'route' }, '', '/'),
    popped: (count) => {
      ignorePops++;
      win.history.go(-count);
    },
  });
  return () => {
    win.removeEventListener('popstate', onPop);
    RoutesUtil.bindHistory(undefined);
  };
}
