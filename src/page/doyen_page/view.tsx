import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { sp, w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import type { TabController } from '@/widget/controllers/tab_controller';
import { useTabIndex } from '@/widget/controllers/tab_controller';
import { kit, tone } from '@/widget/style_kit';
import { LeftOutline } from '@/widget/views/icons';
import { SwipeTabs, TabBar } from '@/widget/views/tab_bar';
import { DoyenActionCreator } from './action';
import type { DoyenBodyHub } from './components/doyen_body_page/body_hub';
import { BAR_HEIGHT, PULL_TRIGGER, pullStretch } from './pull';
import type { ScrollPosition } from './scroll_position';
import { type DoyenState, doyenBodies, doyenScroll, doyenTabs } from './state';

/** How long a released header takes to spring back. */
const SPRING_MS = 200;

/** Height of the tab bar that stays pinned under the collapsed app bar. */
const TAB_BAR_HEIGHT = 50;

/** The body of the selected tab; a body that leaves the screen is dropped and starts anew when shown. */
function TabBody({ state, tabs, hub }: { state: DoyenState; tabs: TabController; hub: DoyenBodyHub }) {
  const index = useTabIndex(tabs);
  return (
    <Fragment key={`doyen_${index}`}>
      {RoutesUtil.buildPage('/DoyenBodyPage', { index, userId: state.id, hub })}
    </Fragment>
  );
}

/**
 * The page's one scroll view. Pulled down past its top by a finger, it reports the pull as a scroll
 * offset below 0 (what the header's stretch follows), springs back when released, and asks for a
 * reload when the pull went far enough. The browser's own overscroll is kept out of it.
 */
function PullScroll({
  scroll,
  onRefresh,
  children,
}: {
  scroll: ScrollPosition;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let startY: number | undefined;
    /** The stretch when the finger came down (a pull that catches the header springing back). */
    let base = 0;
    let pulled = 0;
    let frame = 0;
    const springBack = () => {
      const from = pulled;
      const started = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - started) / SPRING_MS);
        pulled = from * (1 - t);
        scroll.scrolled(-pulled);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    const start = (e: TouchEvent) => {
      cancelAnimationFrame(frame);
      const y = e.touches[0]?.clientY;
      startY = el.scrollTop <= 0 && y !== undefined ? y : undefined;
      base = pulled;
    };
    const move = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      const next = base + pullStretch(y - startY);
      if (next <= 0 && pulled === 0) {
        // an upward move scrolls the page as usual
        startY = undefined;
        return;
      }
      if (e.cancelable) e.preventDefault();
      pulled = Math.max(0, next);
      scroll.scrolled(-pulled);
    };
    const end = () => {
      if (startY === undefined && pulled === 0) return;
      startY = undefined;
      if (pulled >= PULL_TRIGGER) refresh.current();
      springBack();
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [scroll]);
  return (
    <div
      ref={ref}
      className="doyen-page"
      data-testid="doyen-scroll"
      onScroll={(e) => scroll.scrolled(e.currentTarget.scrollTop)}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'none',
        background: tone.page,
      }}
    >
      {children}
    </div>
  );
}

export function buildView(state: DoyenState, dispatch: Dispatch, viewService: ViewService) {
  const tabs = viewService.use(doyenTabs);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PullScroll
        scroll={viewService.use(doyenScroll)}
        onRefresh={() => dispatch(DoyenActionCreator.onRefreash())}
      >
        {viewService.buildComponent('flexView')}
        {viewService.buildComponent('infoView')}
        <div
          className="doyen-tab-bar"
          style={{
            position: 'sticky',
            top: `calc(var(--safe-top, 0px) + ${BAR_HEIGHT}px)`,
            zIndex: 1,
            height: w(TAB_BAR_HEIGHT),
            ...kit.row,
            background: tone.surface,
          }}
        >
          <TabBar controller={tabs} titles={state.tabTitles} fill={false} />
        </div>
        <SwipeTabs controller={tabs}>
          <TabBody state={state} tabs={tabs} hub={viewService.use(doyenBodies)} />
        </SwipeTabs>
      </PullScroll>
      {/* The app bar's leading button, pinned above the header however far the page scrolls. */}
      <button
        type="button"
        aria-label="返回"
        onClick={() => RoutesUtil.popPage()}
        style={{
          position: 'absolute',
          top: 'var(--safe-top, 0px)',
          left: 0,
          zIndex: 3,
          width: BAR_HEIGHT,
          height: BAR_HEIGHT,
          padding: 0,
          ...kit.bareButton,
          color: tone.onDark,
          fontSize: sp(20),
          ...kit.centred,
        }}
      >
        <LeftOutline />
      </button>
    </div>
  );
}
