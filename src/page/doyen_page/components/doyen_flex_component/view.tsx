/*
 * Draws the creator page's header, which stretches when pulled and collapses to a pinned bar when
 * scrolled. The two movements take separate paths. The pull distance is part of the state, so each
 * change redraws the header with a new height. The scroll offset comes from a shared scroll
 * position, and a listener writes the resulting opacity straight to the element without a render.
 * Taps only dispatch actions; the header's effect decides what they do.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AppColors } from '@/common/app_colors';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import { cssUrl } from '@/common/css_url';
import { screenWidth, w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { isSelf, type UserInfoModel } from '@/model/user_info_model';
import { assetImage } from '@/widget/assets';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { BaseRefreshHeader } from '@/widget/views/base_refresh_header';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';
import { BAR_HEIGHT, PULL_TRIGGER } from '../../pull';
import type { ScrollPosition } from '../../scroll_position';
import { doyenScroll } from '../../state';
import { DoyenFlexActionCreator } from './action';
import { type DoyenFlexState, isFollowing } from './state';

/**
 * Height of the header in pixels while nothing is pulled; a pull adds to it.
 */
const EXPANDED = 200;

/** Share of the header left, 1 to 0, for how far the page has scrolled: gone over its last two bars. */
export function collapseOpacity(offset: number, height: number): number {
  // The distance the header can scroll before only the bar is left: 200 high with a 44 bar gives
  // 156.
  const travel = height - BAR_HEIGHT;
  // A header no taller than the bar has nothing to collapse, so it stays fully visible; going on
  // would divide by zero or by a negative distance.
  if (travel <= 0) return 1;
  // The fade takes the last 88 of those 156 pixels, so it starts at 68 / 156, about 0.436. When
  // the whole travel is shorter than two bars, the start is held at 0 and the fade spans all of
  // it.
  const fadeStart = Math.max(0, 1 - (BAR_HEIGHT * 2) / travel);
  // Clamped to 0 to 1: an offset of -40, pulled past the top, counts as 0, and 400 counts as 1.
  const t = Math.min(1, Math.max(0, offset / travel));
  // At offset 112, t is about 0.718, halfway between 0.436 and 1, which gives 0.5. The divisor
  // stays above 0 because fadeStart is below 1 for a bar with height.
  return t <= fadeStart ? 1 : 1 - (t - fadeStart) / (1 - fadeStart);
}

/**
 * The header's contents, faded out as the header collapses so that the pinned bar is left plain
 * behind the back arrow. It follows every scroll without redrawing the header.
 */
function CollapseFade({
  scroll,
  height,
  children,
}: {
  scroll: ScrollPosition | undefined;
  height: number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The listener closes over height, so it has to be replaced whenever a pull changes the height;
  // with an old one the fade would be worked out for the wrong travel.
  useEffect(() => {
    if (!scroll) return undefined;
    const follow = () => {
      const el = ref.current;
      if (!el) return;
      const opacity = collapseOpacity(scroll.offset, height);
      el.style.opacity = String(opacity);
      // what has faded away takes no taps
      el.style.pointerEvents = opacity === 0 ? 'none' : '';
    };
    // Applied once right away, since the page may already be scrolled and a change of height need
    // not come with a scroll event.
    follow();
    // What addListener returns becomes the effect's cleanup, run before the next subscription and
    // on unmount.
    return scroll.addListener(follow);
  }, [scroll, height]);
  return (
    <div ref={ref} className="doyen-flex-content" style={kit.fill}>
      {children}
    </div>
  );
}

/**
 * Title and colours of the button; light picks the pale background with dark text. The own page
 * must be ruled out before the follow state is read. Without a record the button reads as on the
 * own page, but a tap does nothing, because the effect returns early until there is a record.
 */
function actionLook(record: UserInfoModel | undefined) {
  if (!record || isSelf(record, Common.userInfo)) return { title: '编辑', light: false };
  return isFollowing(record) ? { title: '已关注', light: true } : { title: '+ 关注', light: false };
}

/**
 * A pull of 40 makes the box 240 high and the background 40 wider than the screen, centred, so it
 * grows to both sides. The sticky top is the bar height minus the full height: -156 at rest and
 * -196 at that pull, plus the safe area. It has to follow the height, or the part left on screen
 * would no longer be one bar. The refresh hint appears with any pull above 0 and changes to
 * canRelease once move reaches PULL_TRIGGER.
 */
export function buildView(state: DoyenFlexState, dispatch: Dispatch, viewService: ViewService) {
  const { move, userInfo } = state;
  const height = EXPANDED + move;
  const look = actionLook(userInfo);
  // Stricter than actionLook: a missing record does not count as the own page here, so the button
  // that changes the background waits until the record is known to be the signed-in user's.
  const own = userInfo !== undefined && isSelf(userInfo, Common.userInfo);
  const back = userInfo?.backImgUrl ?? '';
  return (
    <div
      className="doyen-flex"
      data-testid="doyen-flex"
      style={{
        height,
        overflow: 'hidden',
        // a pinned, collapsing app bar: the header scrolls away until only its last bar height is
        // left on screen, which then stays at the top (the page's back arrow sits over it)
        position: 'sticky',
        top: `calc(var(--safe-top, 0px) + ${BAR_HEIGHT - height}px)`,
        zIndex: 2,
        backgroundColor: AppColors.black2eColor,
      }}
    >
      <CollapseFade scroll={viewService.use(doyenScroll)} height={height}>
        <div
          className="doyen-flex-bg"
          data-testid="doyen-flex-bg"
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            height,
            width: screenWidth() + move,
            backgroundColor: AppColors.black2eColor,
            backgroundImage: [
              'linear-gradient(to bottom, rgba(0,0,0,0.05), rgba(0,0,0,0.6))',
              back ? cssUrl(back) : '',
            ]
              .filter(Boolean)
              .join(', '),
            // the picture is cut to 4:3 and shown whole across the width, cropped top and bottom as the
            // box needs, never stretched out of its shape
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        />
        {move > 0 ? (
          <div style={{ position: 'absolute', top: 'var(--safe-top, 0px)', left: 0, right: 0 }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <BaseRefreshHeader status={move >= PULL_TRIGGER ? 'canRelease' : 'pulling'} />
            </div>
          </div>
        ) : null}
        <div style={{ position: 'absolute', left: w(15), right: w(15), bottom: w(12) }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
            <NomalCacheImage
              url={userInfo?.avatar || config.defaultAvatar}
              width={w(70)}
              height={w(70)}
              radius={w(35)}
            />
            <GlobalTextButton
              title={look.title}
              width={w(72)}
              height={w(30)}
              radius={w(15)}
              fontSize={textSize.detail()}
              backgroundColor={look.light ? AppColors.f7Color : AppColors.themeColor}
              titleColor={look.light ? AppColors.blackTextColor : AppColors.whiteColor}
              onTap={() => dispatch(DoyenFlexActionCreator.onAttendAction())}
            />
          </div>
          <div style={{ ...kit.row, marginTop: space.sm() }}>
            <div
              className="doyen-nickname"
              style={{ ...kit.grow, color: tone.onDark, fontWeight: 'bold', fontSize: textSize.headline() }}
            >
              {userInfo?.nickname ?? ''}
            </div>
            {own ? (
              <button
                type="button"
                aria-label="更换背景"
                onClick={() => dispatch(DoyenFlexActionCreator.onEditBg())}
                style={{ ...kit.bareButton, padding: 0 }}
              >
                <img
                  src={assetImage('assets/images/ico_profile_edit.png')}
                  alt=""
                  style={{ width: w(20), height: w(20) }}
                />
              </button>
            ) : null}
          </div>
        </div>
      </CollapseFade>
    </div>
  );
}
