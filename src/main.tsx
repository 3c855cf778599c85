import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { bridges } from './bridge';
import { installAntdRender } from './common/antd_render';
import { config } from './common/config';
import { SpUtils } from './common/sp_utils';
import { broadcastAppState, Lifecycle, setFrameworkDevMode } from './framework';
import { installBrowserHistory } from './route/browser_history';
import { AppNavigator } from './route/navigator';
import { AppPages } from './route/routes';
import { RoutesUtil } from './route/routes_util';
import './styles.css';

function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-column">
        <AppNavigator home={RoutesUtil.buildPage('/')} />
      </div>
    </ConfigProvider>
  );
}

async function realRunApp(): Promise<void> {
  await SpUtils.getInstance();
  RoutesUtil.setRoutes(AppPages.routes);
  installBrowserHistory();
  bridges.backButton.onBackButton(() => RoutesUtil.onBackPressed());
  bridges.appState.onAppStateChange((active) =>
    broadcastAppState(active, { paused: Lifecycle.appPaused, resumed: Lifecycle.appResumed }),
  );
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // The tab page removes the splash once it has drawn its first frame.
  requestAnimationFrame(() => void bridges.splashScreen.hide());
}

function main(): void {
  setFrameworkDevMode(config.isDev);
  installAntdRender();
  void realRunApp();
}

main();
