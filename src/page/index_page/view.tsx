/*
 * Draws the tab page from tabIndex alone: the selected body from tabPages, with the bottom bar
 * over or below it. A tap dispatches onJumpToTab, so the effect can apply the login gate before
 * tabIndex changes and the page is drawn again. Titles and bodies are matched by position, so
 * TAB_TITLES and TAB_ROUTES must keep the same order.
 */
import { Fragment } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { textSize, tone } from '@/widget/style_kit';
import { IndexActionCreator } from './action';
import { type IndexState, TAB_TITLES, tabPages } from './state';

/** Height of the bottom bar, above the bottom safe area. */
const BAR_HEIGHT = 50;

/**
 * The selected title is white only on tab 0, where the bar is dark; on the white bar of the other
 * tabs it would vanish, so it is black there.
 */
function titleColor(index: number, selected: number): string {
  if (index !== selected) return AppColors.bbbTextColor;
  return index === 0 ? AppColors.whiteColor : AppColors.blackTextColor;
}

export function buildView(state: IndexState, dispatch: Dispatch, viewService: ViewService) {
  // Only the feed tab runs under the bar, down to the bottom edge; the other bodies stop at the
  // bar's upper edge.
  const dark = state.tabIndex === 0;
  return (
    <div className="index-page" style={{ background: AppColors.blackTextColor }}>
      <div
        className="index-body"
        style={{
          bottom: dark ? 0 : `calc(${BAR_HEIGHT}px + var(--safe-bottom))`,
          background: tone.page,
        }}
      >
        {/* Keyed by tab: a tab that is left is disposed, and coming back builds it anew. */}
        <Fragment key={state.tabIndex}>{viewService.use(tabPages)[state.tabIndex]}</Fragment>
      </div>
      <nav
        className="index-tab-bar"
        aria-label="底部导航"
        style={{
          background: dark ? tone.barOverFeed : AppColors.whiteColor,
          height: `calc(${BAR_HEIGHT}px + var(--safe-bottom))`,
        }}
      >
        <div role="tablist" className="index-tab-list">
          {TAB_TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === state.tabIndex}
              onClick={() => dispatch(IndexActionCreator.onJumpToTab(i))}
              style={{
                color: titleColor(i, state.tabIndex),
                fontSize: textSize.large(),
                paddingBottom: w(2),
              }}
            >
              {title}
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
