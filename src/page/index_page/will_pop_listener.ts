import { bridges } from '@/bridge';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';

/** A second back press within this window leaves the app. */
const EXIT_WINDOW_MS = 2000;

/** Back on the tab page: the first press shows "再一次退出", a second one within 2 s leaves the app. */
export function installWillPopListener(): () => void {
  let pending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  RoutesUtil.setRootBackHandler(() => {
    if (pending) {
      void bridges.appExit.exitApp();
      return;
    }
    pending = true;
    showToast('再一次退出');
    timer = setTimeout(() => {
      pending = false;
    }, EXIT_WINDOW_MS);
  });
  return () => {
    clearTimeout(timer);
    RoutesUtil.setRootBackHandler(undefined);
  };
}
