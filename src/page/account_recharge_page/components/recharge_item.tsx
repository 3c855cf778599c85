/*
 * Draws one recharge option as a toggle button, with the amount above and a price strip below. It
 * keeps no state: its look follows the mark and the amount that the reducer writes on the item,
 * and a tap goes back to the page through `onTap`.
 */
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import type { PriceItemModel } from '@/model/price_item_model';
import { assetImage } from '@/widget/assets';
import { kit, shape, space, textSize, tone } from '@/widget/style_kit';

/** One amount option as a square tile, bordered while chosen. */
export function RechargeItem({ item, onTap }: { item: PriceItemModel; onTap: () => void }) {
  // The border is 1px wide either way, so choosing a tile does not shift its content. Amount "500"
  // gives the strip "￥500"; the custom option starts with an empty amount and shows its label
  // until one is entered.
  return (
    <button
      type="button"
      className="recharge-item"
      aria-pressed={item.selected}
      onClick={onTap}
      style={{
        aspectRatio: '1',
        padding: 0,
        ...shape.card(),
        border: `1px solid ${item.selected ? AppColors.themeColor : 'transparent'}`,
        overflow: 'hidden',
        ...kit.column,
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <img
        src={assetImage('assets/images/ico_icon.png')}
        alt=""
        style={{ width: w(40), marginTop: space.ml() }}
      />
      <div>
        <b style={{ fontSize: sp(20) }}>{item.amount}</b>
        <span style={{ fontSize: textSize.detail(), color: tone.text }}>余额</span>
      </div>
      <div
        style={{
          width: '100%',
          padding: `${space.xxs()}px 0`,
          background: tone.theme,
          color: tone.onDark,
          fontWeight: 'bold',
          fontSize: textSize.note(),
          borderBottomLeftRadius: w(8),
          borderBottomRightRadius: w(8),
        }}
      >
        {item.amount !== '' ? `￥${item.amount}` : (item.label ?? '')}
      </div>
    </button>
  );
}
