/*
 * Renders one goods as a card that fills its container's height, the picture growing over what the
 * 56-unit strip at the bottom leaves. The strip is split two to one: price and a one-line name on
 * the left, the level's name over the level's colour on the right. It holds no state and handles
 * no taps.
 */
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import type { Details } from '@/model/details';
import { rarityLevel } from '@/widget/blind_box/rarity_level';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { mainPicture } from '../../goods_picture';

/** One goods of the box as a card: its picture over its price, name and level. */
export function BlindBoxGoodsView({ details }: { details: Details }) {
  const level = rarityLevel(details.rarity);
  // In the strip, minWidth 0 lets the left part shrink below the width of its text, so a long name
  // is cut short instead of squeezing the level part.
  return (
    <div className="blind-box-goods" style={{ height: '100%', ...kit.column }}>
      <img
        src={mainPicture(details.picUrl)}
        alt=""
        draggable={false}
        style={{ width: '100%', ...kit.growDown, objectFit: 'cover', display: 'block' }}
      />
      <div style={{ display: 'flex', height: w(56), color: tone.onDark }}>
        <div
          style={{
            flex: 2,
            minWidth: 0,
            background: tone.theme,
            padding: `${space.s()}px ${space.ml()}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ fontSize: textSize.headline(), fontWeight: 700 }}>
            {AppConfigs.priceText(details.retailPrice)}
          </div>
          <div style={{ fontSize: textSize.note(), ...kit.oneLine }}>{details.goodsName ?? ''}</div>
        </div>
        <div style={{ flex: 1, background: level.color, ...kit.centred, flexDirection: 'column' }}>
          <div style={{ fontSize: textSize.large(), fontWeight: 700 }}>{level.name}</div>
          <div style={{ fontSize: textSize.caption() }}>LEGEND</div>
        </div>
      </div>
    </div>
  );
}
