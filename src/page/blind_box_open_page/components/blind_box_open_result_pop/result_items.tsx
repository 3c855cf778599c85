/*
 * Draws one won goods as a card: the picture behind, a rarity badge at the top and a band with
 * name and price at the bottom. The large and the small card share this layout and differ in size,
 * scale and the picture they ask for. Both use the first entry of the goods' comma-separated
 * picture list, and badge and band take their colour from the rarity level.
 */
import { AppConfigs } from '@/common/app_configs';
import { sp, w } from '@/common/screen_util';
import type { BlindBoxOpenOrderGoodsModel } from '@/model/blind_box_open_order_goods_model';
import { rarityLevel } from '@/widget/blind_box/rarity_level';
import { kit, tone } from '@/widget/style_kit';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';

/** Small cards ask the object store for pictures of this height. */
const SMALL_PICTURE_HEIGHT = 200;

/**
 * Only null and undefined fall through, so an empty goodsName is kept and name is not tried.
 */
export function resultName(goods: BlindBoxOpenOrderGoodsModel): string {
  return goods.goodsName ?? goods.name ?? '';
}

function ResultCard({
  goods,
  width,
  height,
  picture,
  scale,
}: {
  goods: BlindBoxOpenOrderGoodsModel;
  width: number;
  height: number;
  picture: string;
  /**
   * Multiplies radius, text and padding but not width or height, which arrive ready: at 0.7 a text
   * of 14 becomes 9.8 before sp.
   */
  scale: number;
}) {
  // Goods without a rarity are looked up as level 0.
  const level = rarityLevel(goods.rarity ?? 0);
  return (
    <div
      className="result-card"
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: w(8 * scale),
        overflow: 'hidden',
        background: tone.surface,
      }}
    >
      <NomalCacheImage url={picture} width={width} height={height} />
      <span
        className="rarity-badge"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          background: level.color,
          color: tone.onDark,
          fontSize: sp(12 * scale),
          padding: `${w(2 * scale)}px ${w(10 * scale)}px`,
        }}
      >
        {level.name}
      </span>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: level.color,
          color: tone.onDark,
          textAlign: 'center',
          padding: `${w(6 * scale)}px ${w(6 * scale)}px`,
        }}
      >
        <div className="result-name" style={{ fontSize: sp(14 * scale), ...kit.clamped, WebkitLineClamp: 2 }}>
          {resultName(goods)}
        </div>
        <div style={{ fontSize: sp(14 * scale), fontWeight: 600 }}>{AppConfigs.priceText(goods.price)}</div>
      </div>
    </div>
  );
}

/**
 * 'a,b' gives 'a'. A missing list gives an empty string, since split returns at least one part.
 */
const firstUrl = (picUrl: string | undefined) => (picUrl ?? '').split(',')[0] ?? '';

export function BlindBoxSingleResultItem({ goods }: { goods: BlindBoxOpenOrderGoodsModel }) {
  return (
    <ResultCard goods={goods} width={w(260)} height={w(340)} picture={firstUrl(goods.picUrl)} scale={1} />
  );
}

export function BlindBoxManyResultItem({ goods }: { goods: BlindBoxOpenOrderGoodsModel }) {
  return (
    <ResultCard
      goods={goods}
      width={w(105)}
      height={w(140)}
      picture={AppConfigs.imageScaleSize(firstUrl(goods.picUrl), SMALL_PICTURE_HEIGHT)}
      scale={0.7}
    />
  );
}
