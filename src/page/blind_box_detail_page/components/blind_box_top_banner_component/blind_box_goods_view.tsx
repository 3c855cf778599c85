import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { sp, w } from '@/common/screen_util';
import type { Details } from '@/model/details';
import { rarityLevel } from '@/widget/blind_box/rarity_level';
import { mainPicture } from '../../goods_picture';

/** One goods of the box as a card: its picture over its price, name and level. */
export function BlindBoxGoodsView({ details }: { details: Details }) {
  const level = rarityLevel(details.rarity);
  return (
    <div className="blind-box-goods" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <img
        src={mainPicture(details.picUrl)}
        alt=""
        draggable={false}
        style={{ width: '100%', flex: 1, minHeight: 0, objectFit: 'cover', display: 'block' }}
      />
      <div style={{ display: 'flex', height: w(56), color: AppColors.whiteColor }}>
        <div
          style={{
            flex: 2,
            minWidth: 0,
            background: AppColors.themeColor,
            padding: `${w(6)}px ${w(12)}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ fontSize: sp(18), fontWeight: 700 }}>{AppConfigs.priceText(details.retailPrice)}</div>
          <div
            style={{ fontSize: sp(12), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
          >
            {details.goodsName ?? ''}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            background: level.color,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ fontSize: sp(16), fontWeight: 700 }}>{level.name}</div>
          <div style={{ fontSize: sp(10) }}>LEGEND</div>
        </div>
      </div>
    </div>
  );
}
