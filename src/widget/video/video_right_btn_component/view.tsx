/*
 * Draws the column of buttons beside a video from the column's state and turns taps into actions.
 * The effect answers those actions by changing the post or the author in place, and the next
 * drawing reads the new values. Sharing takes another path: it calls `shareVideo` with the state
 * directly, without an action. The follow badge lies over the author's picture as a sibling, so
 * each of the two has its own tap handler.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { isSelf } from '@/model/user_info_model';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { AddOutline, CheckOutline, HeartFill, MessageFill, SendOutline } from '../../views/icons';
import { VideoRightBtnActionCreator } from './action';
import { shareVideo } from './effect';
import type { VideoRightBtnState } from './state';

/**
 * A missing count is treated as 0, and both show the word in `zero` instead of a number: a post
 * without likes reads "点赞", while 12 likes go through `AppConfigs.viewCount`.
 */
function countLabel(count: number | undefined, zero: string): string {
  const n = count ?? 0;
  return n !== 0 ? AppConfigs.viewCount(n, { showEmpty: false }) : zero;
}

/**
 * The spoken name is added only when the label does not already say it. With the name "点赞" and the
 * label "12" it is "点赞 12"; with no likes the label is "点赞" itself, so the visible text serves as
 * the name.
 */
function SideButton({
  label,
  name,
  pressed,
  icon,
  height,
  onTap,
}: {
  label: string;
  /** What the button does, for screen readers, when its label is only a count. */
  name?: string;
  /**
   * Left undefined for plain buttons, which keeps `aria-pressed` off them; a value of false would
   * announce them as toggles.
   */
  pressed?: boolean;
  icon: ReactNode;
  /**
   * Used as given, so the caller scales it with `w` first; the width is scaled in here.
   */
  height: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={name && name !== label ? `${name} ${label}` : undefined}
      aria-pressed={pressed}
      onClick={onTap}
      style={{
        width: w(50),
        height,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: tone.onDark,
        fontSize: textSize.note(),
        gap: space.xxs(),
      }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** The smallest tap area, in CSS pixels. */
const MIN_TAP = 44;
/** The gap between the author's picture and the like button. */
const badgeGap = () => w(10);

/**
 * Has three outcomes: nothing on the user's own video, the plus button while the author is not
 * followed, and the check mark (or nothing) once they are. An author who has not loaded yet counts
 * as not followed, so the plus shows.
 */
function FollowBadge({ state, dispatch }: { state: VideoRightBtnState; dispatch: Dispatch }) {
  const user = state.userInfo;
  if (user && isSelf(user, Common.userInfo)) return null;
  // Places the check mark exactly where the plus was drawn: the plus's button hangs lower by the
  // gap but aligns its badge to its own top edge. `as const` keeps "absolute" a literal type,
  // which the style prop requires.
  const box = {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    transform: 'translateX(-50%)',
    width: w(20),
    height: w(20),
  } as const;
  // The effect sets `haveAttention` to 1 at once and back to 0 when the follow does not hold, so
  // this test swaps the plus for the check mark and back.
  if ((user?.haveAttention ?? 0) === 0) {
    return (
      // The tap area is wider than the drawn badge and reaches down into the gap below it; it stops at
      // the badge's top edge, where the author's picture (a button of its own) is tapped instead.
      <button
        type="button"
        aria-label="关注作者"
        onClick={(e) => {
          // Keeps the tap from click handlers on elements around the column. The author's picture
          // is a sibling and would not receive it in either case.
          e.stopPropagation();
          dispatch(VideoRightBtnActionCreator.onAttention());
        }}
        style={{
          position: 'absolute',
          bottom: -badgeGap(),
          left: '50%',
          transform: 'translateX(-50%)',
          width: MIN_TAP,
          height: w(20) + badgeGap(),
          padding: 0,
          ...kit.bareButton,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <span
          style={{
            width: w(20),
            height: w(20),
            borderRadius: '50%',
            background: tone.theme,
            color: tone.onDark,
            ...kit.centred,
          }}
        >
          <AddOutline style={{ fontSize: w(18) }} />
        </span>
      </button>
    );
  }
  // Without this flag a followed author has no badge. With it the check mark fades over one
  // second, and `forwards` holds it at opacity 0 afterwards, although the element stays in the
  // page.
  if (!state.isShowAttention) return null;
  return (
    <div
      data-testid="follow-check"
      className="follow-check"
      style={{
        ...box,
        borderRadius: '50%',
        background: tone.surface,
        color: tone.theme,
        animation: 'fade-out 1s forwards',
      }}
    >
      <CheckOutline style={{ fontSize: w(18) }} />
    </div>
  );
}

export function buildView(state: VideoRightBtnState, dispatch: Dispatch, viewService: ViewService) {
  const post = state.model;
  // Exactly 1 means liked. A missing post or value gives false, so the heart is white and the
  // button is announced as not pressed.
  const liked = post?.havePraise === 1;
  // The keyframes are declared here because the check mark's inline style can name an animation
  // but cannot define one. The comment sheet is built inside its tap handler, so each tap hands a
  // newly built view to the action.
  return (
    <div className="video-right-btn" style={{ width: w(60), ...kit.column, alignItems: 'center' }}>
      <style>{'@keyframes fade-out { from { opacity: 1 } to { opacity: 0 } }'}</style>
      <div style={{ position: 'relative', width: w(51), height: w(51), marginBottom: badgeGap() }}>
        <div
          role="button"
          tabIndex={0}
          aria-label="作者主页"
          onClick={() => dispatch(VideoRightBtnActionCreator.onDetail())}
          style={{
            position: 'absolute',
            left: w(4.5),
            top: 0,
            width: w(42),
            height: w(42),
            borderRadius: '50%',
            background: tone.surface,
            ...kit.centred,
          }}
        >
          <img
            src={state.userInfo?.avatar || config.placeholderImage}
            alt=""
            style={{ width: w(40), height: w(40), borderRadius: '50%', objectFit: 'cover' }}
          />
        </div>
        <FollowBadge state={state} dispatch={dispatch} />
      </div>
      <SideButton
        label={countLabel(post?.praiseCount, '点赞')}
        name="点赞"
        pressed={liked}
        height={w(65)}
        icon={
          <HeartFill
            data-liked={liked}
            style={{ fontSize: w(25), color: liked ? AppColors.themeColor : AppColors.whiteColor }}
          />
        }
        onTap={() => dispatch(VideoRightBtnActionCreator.onLike())}
      />
      <SideButton
        label={countLabel(post?.commentCount, '抢首评')}
        name="评论"
        height={w(65)}
        icon={<MessageFill style={{ fontSize: w(25) }} />}
        onTap={() => dispatch(VideoRightBtnActionCreator.onComment(viewService.buildComponent('commonView')))}
      />
      <SideButton
        label="分享"
        height={w(60)}
        icon={<SendOutline style={{ fontSize: w(25) }} />}
        onTap={() => void shareVideo(state)}
      />
    </div>
  );
}
