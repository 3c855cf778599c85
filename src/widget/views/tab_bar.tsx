import { type CSSProperties, type ReactNode, useRef } from 'react';
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import { type TabController, useTabIndex } from '../controllers/tab_controller';
import { kit, space, textSize, tone } from '../style_kit';

export interface TabBarProps {
  controller: TabController | undefined;
  titles: readonly string[];
  /** Runs after the controller has started switching to the tapped tab. */
  onTap?: (index: number) => void;
  /**
   * `page`: a white bar, the selected title black and bold over a short bar in the theme colour;
   * `line`: a white bar of equal tabs, a thin theme-coloured line near the selected tab's bottom;
   * `title`: titles for an app bar, the selected one larger and underlined in the theme colour.
   */
  look?: 'page' | 'line' | 'title';
  /** `page`: tabs share the width equally; otherwise they sit at the start. */
  fill?: boolean;
  /** `line`: the bar's height, how far the line stays from the tab's sides and from its bottom. */
  height?: number;
  markInset?: number | string;
  markBottom?: number;
  /** `title`: the colours of the selected and the other titles. */
  selectedColor?: string;
  unselectedColor?: string;
  /** `title`: tabs share the width instead of sitting side by side at their own width. */
  fixed?: boolean;
  /** `title`: tabs start at the left and scroll sideways when they do not fit. */
  scrollable?: boolean;
}

function pageTab(selected: boolean, fill: boolean): CSSProperties {
  return {
    flex: fill ? 1 : undefined,
    padding: `0 ${space.l()}px`,
    ...kit.bareButton,
    ...kit.centred,
    flexDirection: 'column',
    fontSize: textSize.title(),
    fontWeight: selected ? 'bold' : 'normal',
    color: selected ? AppColors.blackTextColor : AppColors.grayTextColor,
  };
}

function lineTab(selected: boolean): CSSProperties {
  return {
    position: 'relative',
    flex: 1,
    ...kit.bareButton,
    fontSize: textSize.body(),
    color: selected ? AppColors.blackTextColor : AppColors.grayTextColor,
  };
}

/** The one tab bar of the app, in the look of the place it stands in. */
export function TabBar({
  controller,
  titles,
  onTap,
  look = 'page',
  fill = true,
  height = w(44),
  markInset = '30%',
  markBottom = w(4),
  selectedColor = AppColors.whiteColor,
  unselectedColor = AppColors.lightGrayTextColor,
  fixed = false,
  scrollable = false,
}: TabBarProps) {
  const index = useTabIndex(controller);
  const barStyle: CSSProperties =
    look === 'title'
      ? scrollable
        ? { display: 'flex', overflowX: 'auto', height: '100%', alignItems: 'center' }
        : { display: 'flex', justifyContent: 'center', width: fixed ? '100%' : undefined }
      : { display: 'flex', height: look === 'line' ? height : w(44), background: AppColors.whiteColor };
  return (
    <div role="tablist" style={barStyle}>
      {titles.map((title, i) => {
        const selected = i === index;
        let style: CSSProperties;
        let mark: ReactNode;
        if (look === 'title') {
          style = {
            flex: fixed ? 1 : undefined,
            flexShrink: scrollable ? 0 : undefined,
            position: 'relative',
            height: w(30),
            padding: fixed ? 0 : `0 ${w(20)}px`,
            whiteSpace: 'nowrap',
            ...kit.bareButton,
            color: selected ? selectedColor : unselectedColor,
            fontSize: selected ? sp(15) : sp(14),
          };
          mark = selected ? (
            <span
              style={{
                position: 'absolute',
                left: w(20),
                right: w(20),
                bottom: 0,
                height: 2,
                borderRadius: 2,
                background: tone.theme,
              }}
            />
          ) : null;
        } else if (look === 'line') {
          style = lineTab(selected);
          mark = selected ? (
            <span
              style={{
                position: 'absolute',
                left: markInset,
                right: markInset,
                bottom: markBottom,
                height: 2,
                borderRadius: 1,
                background: tone.theme,
              }}
            />
          ) : null;
        } else {
          style = pageTab(selected, fill);
          mark = (
            <span
              style={{
                marginTop: space.xxs(),
                width: w(16),
                height: w(3),
                borderRadius: w(2),
                background: selected ? AppColors.themeColor : 'transparent',
              }}
            />
          );
        }
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              controller?.animateTo(i);
              onTap?.(i);
            }}
            style={style}
          >
            {look === 'page' ? <span>{title}</span> : title}
            {mark}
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
      style={{ ...kit.growDown, position: 'relative' }}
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
