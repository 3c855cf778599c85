import { AppColors } from '../common/app_colors';
import { sp, w } from '../common/screen_util';
import { type TabController, useTabIndex } from './tab_controller';

export interface TabTitleBarProps {
  titles: readonly string[];
  controller: TabController | undefined;
  /** Runs after the controller has started switching to the tapped tab. */
  onTap?: (index: number) => void;
  selectedColor?: string;
  unselectedColor?: string;
  /** Tabs share the width instead of sitting side by side at their own width. */
  fixed?: boolean;
  /** Tabs start at the left and scroll sideways when they do not fit. */
  scrollable?: boolean;
}

/** A tab bar of titles: the selected label larger, underlined in the theme colour. */
export function TabTitleBar({
  titles,
  controller,
  onTap,
  selectedColor = AppColors.whiteColor,
  unselectedColor = AppColors.lightGrayTextColor,
  fixed = false,
  scrollable = false,
}: TabTitleBarProps) {
  const index = useTabIndex(controller);
  return (
    <div
      role="tablist"
      style={
        scrollable
          ? { display: 'flex', overflowX: 'auto', height: '100%', alignItems: 'center' }
          : { display: 'flex', justifyContent: 'center', width: fixed ? '100%' : undefined }
      }
    >
      {titles.map((title, i) => {
        const selected = i === index;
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
            style={{
              flex: fixed ? 1 : undefined,
              flexShrink: scrollable ? 0 : undefined,
              position: 'relative',
              height: w(30),
              padding: fixed ? 0 : `0 ${w(20)}px`,
              whiteSpace: 'nowrap',
              border: 'none',
              background: 'transparent',
              color: selected ? selectedColor : unselectedColor,
              fontSize: selected ? sp(15) : sp(14),
            }}
          >
            {title}
            {selected ? (
              <span
                style={{
                  position: 'absolute',
                  left: w(20),
                  right: w(20),
                  bottom: 0,
                  height: 2,
                  borderRadius: 2,
                  background: AppColors.themeColor,
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
