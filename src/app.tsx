import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppNavigator } from '@/route/navigator';
import { RoutesUtil } from '@/route/routes_util';

/** A tap on a place that no control handles hides the on-screen keyboard. */
function hideKeyboardOnTap(e: React.PointerEvent) {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * The app's root view. It lives apart from the entry, which defines no component: so an edit under
 * `npm run dev` that reaches the entry reloads the page, and never runs the entry (and its
 * `createRoot`) a second time in the same document.
 */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-column" onPointerDown={hideKeyboardOnTap}>
        <AppNavigator home={RoutesUtil.buildPage('/')} />
      </div>
    </ConfigProvider>
  );
}
