import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { tellLimitsBy } from '@/api/request_shapes';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import { AgreementActionUtil } from '@/common/event_bus_util';
import { afterFirstVideo, holdUntilFirstVideo, whenFirstVideoPlayed } from '@/common/first_video_gate';
import { followHostStatusBar } from '@/common/screen_util';
import { SpUtils } from '@/common/sp_utils';
import { startFirstFeedPage } from '@/page/home_page/short_video_page/first_page';
import { installWillPopListener } from '@/page/index_page/will_pop_listener';
import { installBrowserHistory } from '@/route/browser_history';
import { showToast } from '@/route/overlay_views';
import { AppPages } from '@/route/routes';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { MainHelp } from '@/service/main_help';
import { preloadOverlays } from '@/widget/overlays/lazy_overlays';
import { UpdateAppUtils } from '@/widget/update/update_app_utils';
import { installRouteViews } from '@/widget/views/route_views';
import { MyApp } from './app';
import { bridges, isAndroid, isWeb, setWebCashier } from './bridge';
import { broadcastAppState, Lifecycle, setFrameworkDevMode, setStateFreezing } from './framework';
import '@/route/test_route_hook';
import './styles.css';

/** The services start once the agreement is accepted: at once when it was accepted before. */
function agreementGate(): () => void {
  const start = () => {
    MainHelp.instance.registerGlobleEvent();
    // the app-wide records: the user index, which decides whether the first video may play, goes now
    void AppMagager.instance;
    // a release to announce can wait for the first video
    whenFirstVideoPlayed(() => UpdateAppUtils.loadUpdateApp());
  };
  if (Common.hadAgreement) {
    start();
    return () => {};
  }
  return AgreementActionUtil.addListenEvent(start);
}

/**
 * The other tab bodies and what they build at once, and the dialogs' and sheets' code, fetched once the
 * first video plays and the first screen has settled.
 */
const SECOND_SCREENS = ['/StorePage', '/StoreGoodsListPage', '/HomeBoxPage', '/MinePage'];

/** How long the first video's bytes have the link to themselves at most. */
const FIRST_VIDEO_HOLD_MS = 1500;

function preloadOtherTabs(): void {
  const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 2000));
  void afterFirstVideo().then(() =>
    idle(
      () => {
        void RoutesUtil.preload(SECOND_SCREENS).catch(() => {});
        // A failure here is tried again when an overlay is first shown.
        void preloadOverlays().catch(() => {});
      },
      { timeout: 5000 },
    ),
  );
}

async function realRunApp(): Promise<void> {
  // Asked before the preferences load, so the height is known by the first frame.
  if (isAndroid()) followHostStatusBar(() => bridges.statusBar.height());
  await SpUtils.getInstance();
  // The login is known now: the first feed page goes out before anything is drawn.
  startFirstFeedPage();
  RoutesUtil.setRoutes(AppPages.routes);
  installRouteViews();
  tellLimitsBy((message) => showToast(message));
  // A reload comes back to the page the address kept, over the tab page (not before the agreement).
  installBrowserHistory(window, { restore: () => Common.hadAgreement });
  installWillPopListener();
  bridges.backButton.onBackButton(() => RoutesUtil.onBackPressed());
  bridges.appState.onAppStateChange((active) =>
    broadcastAppState(active, { paused: Lifecycle.appPaused, resumed: Lifecycle.appResumed }),
  );
  // The cashier sheet is fetched with the first payment; a sheet that cannot load fails the payment.
  if (isWeb())
    setWebCashier((order) =>
      import('@/widget/purchase/cashier_sheet').then(
        (m) => m.webCashier(order),
        () => ({ resultStatus: '4000' }),
      ),
    );
  agreementGate();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  if (isAndroid()) void bridges.statusBar.setTransparent();
  // this module is imported by the entry, possibly after the page's load event
  if (document.readyState === 'complete') preloadOtherTabs();
  else window.addEventListener('load', preloadOtherTabs, { once: true });
}

/** Starts the app: called by the entry once this module is there. */
export function runApp(): void {
  holdUntilFirstVideo(FIRST_VIDEO_HOLD_MS);
  setFrameworkDevMode(config.isDev);
  setStateFreezing(config.isDev);
  // The splash stays up until the tab page has drawn its first frame.
  void realRunApp();
}
