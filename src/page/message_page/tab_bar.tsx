/*
 * Draws the tab titles and keeps them in step with a tab controller. A tap only calls animateTo;
 * the controller then notifies its subscribers, and the hook re-renders the bar with the new
 * index. The bar holds no selection of its own, so a change made elsewhere through the same
 * controller shows here too.
 */
import { useSyncExternalStore } from 'react';
import { AppColors } from '../../common/app_colors';
import { sp, w } from '../../common/screen_util';
import type { TabController } from './tab_controller';

/**
 * Without a controller it reports tab 0 and subscribes to nothing. The index is a plain number, so
 * React re-renders only when it really changes.
 */
export function useTabIndex(controller: TabController | undefined): number {
  return useSyncExternalStore(
    (l) => controller?.subscribe(l) ?? (() => {}),
    () => controller?.index ?? 0,
  );
}

export interface TabBarProps {
  controller: TabController | undefined;
  /**
   * Titles double as React keys, so they must be unique. A title whose position is at or past the
   * controller's length cannot be selected, as animateTo ignores it.
   */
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
