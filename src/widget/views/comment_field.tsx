import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { assetImage } from '../assets';
import { kit, space, textSize, tone } from '../style_kit';

/**
 * The field of a comment bar: it takes no typing; a tap opens the comment input. Light grey, 35 high,
 * the edit picture in a 20 × 20 box at its left and "说点什么..." after it. `style` places it in its bar.
 */
export function CommentField({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        height: w(35),
        borderRadius: w(5),
        background: AppColors.f7Color,
        ...kit.row,
        gap: space.xs(),
        padding: `0 ${space.m()}px`,
        color: tone.weakText,
        fontSize: textSize.detail(),
        ...style,
      }}
    >
      <span style={{ width: w(20), height: w(20), ...kit.centred }}>
        <img src={assetImage('assets/images/ico_address_edit.png')} alt="" style={{ width: w(15) }} />
      </span>
      说点什么...
    </div>
  );
}
