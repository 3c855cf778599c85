import { Fragment, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { bridges } from '@/bridge';
import { AppColors } from '@/common/app_colors';
import { sp } from '@/common/screen_util';
import { useCurrentRoute } from '@/route/route_context';
import { RoutesUtil } from '@/route/routes_util';
import { kit } from '../style_kit';
import { LeftOutline } from './icons';

/** Height of every title bar, in logical pixels. */
const BAR_HEIGHT = 44;

export interface BaseAppBarProps {
  title?: string;
  /** Shown as the title instead of `title`. */
  centerTitle?: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: string;
  /** Colour of the title and the bar's icons, the back arrow included. */
  foregroundColor?: string;
  hiddenBack?: boolean;
  /** Shown along the bottom of the bar (a tab row, for example). */
  preferredSize?: ReactNode;
  /** Colour of the status bar's icons while this bar's screen is on top. */
  systemOverlayStyle?: 'dark' | 'light';
}

/** True while the route this view is drawn in is the top one (always true outside a route). */
function useIsTopRoute(): boolean {
  const route = useCurrentRoute();
  return useSyncExternalStore(RoutesUtil.subscribe, () => {
    const top = RoutesUtil.stack[RoutesUtil.stack.length - 1];
    return route === undefined || top?.key === route.key;
  });
}

/** The title bar of a screen: back arrow, title at the start, actions at the end, no shadow. */
export function BaseAppBar({
  title = '',
  centerTitle,
  actions,
  backgroundColor = AppColors.whiteColor,
  foregroundColor,
  hiddenBack = false,
  preferredSize,
  systemOverlayStyle = 'dark',
}: BaseAppBarProps) {
  const isTop = useIsTopRoute();
  useEffect(() => {
    // The screen on top decides the status bar's look; a covered screen leaves it alone.
    if (isTop) void bridges.statusBar.setStyle(systemOverlayStyle);
  }, [isTop, systemOverlayStyle]);

  const textColor = foregroundColor ?? AppColors.blackTextColor;
  return (
    <header
      className="base-app-bar"
      style={{
        background: backgroundColor,
        color: textColor,
        paddingTop: 'var(--safe-top, 0px)',
        flexShrink: 0,
      }}
    >
      <div style={{ height: BAR_HEIGHT, ...kit.row }}>
        {hiddenBack ? (
          <div style={{ width: 16, flexShrink: 0 }} />
        ) : (
          <button
            type="button"
            aria-label="返回"
            onClick={() => RoutesUtil.popPageAsked()}
            style={{
              width: BAR_HEIGHT,
              height: BAR_HEIGHT,
              flexShrink: 0,
              ...kit.centred,
              padding: 0,
              ...kit.bareButton,
              color: textColor,
              fontSize: 22,
            }}
          >
            <LeftOutline />
          </button>
        )}
        <h1 style={{ margin: 0, ...kit.grow, fontSize: sp(17), fontWeight: 600, ...kit.oneLine }}>
          {centerTitle ?? title}
        </h1>
        {actions && actions.length > 0 ? (
          <div style={{ ...kit.row, flexShrink: 0, paddingRight: 8 }}>
            {actions.map((action, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed row given by the screen
              <Fragment key={i}>{action}</Fragment>
            ))}
          </div>
        ) : null}
      </div>
      {preferredSize}
    </header>
  );
}
