import { RightOutline } from 'antd-mobile-icons';
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import type { MineItemModel } from '@/model/mine_item_model';
import { assetImage } from '@/widget/assets';

/** A composer row: icon, title and a forward arrow; a tap anywhere calls back. */
export function SubmitSelectView({ model, onTap }: { model: MineItemModel; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: w(50),
        padding: `0 ${w(15)}px`,
        border: 'none',
        borderBottom: `1px solid ${AppColors.lineColor}`,
        background: AppColors.whiteColor,
        fontSize: sp(15),
        color: AppColors.blackTextColor,
      }}
    >
      <img
        src={assetImage(model.icon ?? '')}
        alt=""
        style={{ width: w(18), height: w(18), marginRight: w(8) }}
      />
      <span style={{ flex: 1, textAlign: 'left' }}>{model.title ?? ''}</span>
      <RightOutline style={{ color: AppColors.grayTextColor }} />
    </button>
  );
}
