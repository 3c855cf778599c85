import { type PointerEvent, useRef, useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { CommentStar } from '@/model/comment_star';
import { kit, space, textLook } from '@/widget/style_kit';
import { StarFill } from '@/widget/views/icons';

const STARS = 5;

/**
 * The overall rating, whole stars from 1 to 5; the bar keeps its own value and writes it into
 * `commentStar`. Any pointer sets it, a mouse as well as a finger or a pen: a press on a star, or a
 * drag along the bar; the keyboard reaches each star as a button.
 */
export function OrderCommentStarView({ commentStar }: { commentStar: CommentStar }) {
  const [value, setValue] = useState(commentStar.allStar);
  const bar = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);

  const choose = (stars: number) => {
    const whole = Math.min(STARS, Math.max(1, Math.trunc(stars)));
    commentStar.allStar = whole;
    setValue(whole);
  };
  const at = (e: PointerEvent) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width === 0) return;
    choose(Math.ceil(((e.clientX - box.left) / box.width) * STARS));
  };

  return (
    <div style={{ padding: `${space.l()}px` }}>
      <div style={textLook.heading()}>本次购物点评</div>
      <div style={{ ...kit.row, marginTop: space.ml() }}>
        <span style={{ ...textLook.body(), marginRight: space.l() }}>商品评价</span>
        <div
          ref={bar}
          role="radiogroup"
          aria-label="商品评价"
          className="comment-star-bar"
          onPointerDown={(e) => {
            pressed.current = true;
            bar.current?.setPointerCapture?.(e.pointerId);
            at(e);
          }}
          onPointerMove={(e) => {
            if (pressed.current) at(e);
          }}
          onPointerUp={() => {
            pressed.current = false;
          }}
          onPointerCancel={() => {
            pressed.current = false;
          }}
          style={{ display: 'inline-flex', touchAction: 'none', userSelect: 'none' }}
        >
          {Array.from({ length: STARS }, (_, i) => i + 1).map((star) => (
            <button
              key={star}
              type="button"
              role="radio"
              aria-checked={star === value}
              aria-label={`${star}星`}
              onClick={() => choose(star)}
              style={{ border: 0, background: 'none', padding: `0 ${w(2)}px`, display: 'flex' }}
            >
              <StarFill
                fontSize={w(22)}
                color={star <= value ? AppColors.starColor : AppColors.lineColor}
                data-active={star <= value}
              />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
