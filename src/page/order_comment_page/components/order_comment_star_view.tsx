import { Rate } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../common/app_colors';
import { sp, w } from '../../../common/screen_util';
import type { CommentStar } from '../../../model/comment_star';

/** The overall rating, whole stars from 1 to 5; the bar keeps its own value and writes it into `commentStar`. */
export function OrderCommentStarView({ commentStar }: { commentStar: CommentStar }) {
  return (
    <div style={{ padding: `${w(15)}px` }}>
      <div style={{ fontSize: sp(15), fontWeight: 700, color: AppColors.blackTextColor }}>本次购物点评</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12) }}>
        <span style={{ fontSize: sp(14), color: AppColors.blackTextColor, marginRight: w(15) }}>
          商品评价
        </span>
        <Rate
          count={5}
          defaultValue={commentStar.allStar}
          allowHalf={false}
          allowClear={false}
          aria-label="商品评价"
          style={{ '--star-size': `${w(22)}px`, '--active-color': AppColors.starColor } as CSSProperties}
          onChange={(value) => {
            commentStar.allStar = Math.max(1, Math.trunc(value));
          }}
        />
      </div>
    </div>
  );
}
