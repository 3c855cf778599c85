import { type ReactNode, useRef } from 'react';
import { AppColors } from '../common/app_colors';
import { sp, w } from '../common/screen_util';
import { type TabController, useTabIndex } from './tab_controller';

export interface TabBarProps {
  controller: TabController | undefined;
  titles: readonly string[];
  /** Tabs share the width equally; otherwise they sit at the start. */
  fill?: boolean;
}

/** Tab titles, the selected one black and underlined in the theme colour. */
export function TabBar({ controller, titles, fill = true }: TabBarProps) {
  const index = useTabIndex(controller);
  return (
    <div role="tablist" style={{ display: 'flex', height: w(44), background: AppColors.whiteColor }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller?.animateTo(i)}
            style={{
              flex: fill ? 1 : undefined,
              padding: `0 ${w(15)}px`,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(15),
              fontWeight: selected ? 'bold' : 'normal',
              color: selected ? AppColors.blackTextColor : AppColors.grayTextColor,
            }}
          >
            <span>{title}</span>
            <span
              style={{
                marginTop: w(4),
                width: w(16),
                height: w(3),
                borderRadius: w(2),
                background: selected ? AppColors.themeColor : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** A horizontal swipe longer than this moves to the neighbouring tab. */
const SWIPE_PX = 60;

/** Wraps tab bodies so that a horizontal swipe selects the neighbouring tab. */
export function SwipeTabs({
  controller,
  children,
}: {
  controller: TabController | undefined;
  children: ReactNode;
}) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      className="swipe-tabs"
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        const t = e.changedTouches[0];
        start.current = undefined;
        if (!from || !t || !controller) return;
        const dx = t.clientX - from.x;
        // Mostly vertical moves scroll the list; they do not switch tabs.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
        controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
      }}
    >
      {children}
    </div>
  );
}
