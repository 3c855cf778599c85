/*
 * Draws one goods line of an order from its cart model, without state or taps. Missing texts are
 * left blank, and so is a missing or negative count, while a count of 0 still reads 共0件. The price
 * goes through the shared price formatter.
 */
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import { kit, space, textLook, textSize } from '@/widget/style_kit';
import { NomalCacheImage } from '../views/nomal_cache_image';

export interface OrderListGoodsProps {
  model: CartGoodsModel;
}

/**
 * Used for the picture's sides and for the height of the text column, so that the name lines up
 * with the picture's top and the price with its bottom. It is computed once, when the module
 * loads.
 */
const PICTURE = w(90);

/** The first of the comma-joined addresses; a line without any shows the placeholder picture. */
function pictureOf(picUrl: string | undefined): string {
  if (picUrl === undefined) return config.placeholderImage;
  // Splitting yields at least one item even without a comma: 'a.png' gives itself, 'a.png,b.png'
  // gives a.png.
  return picUrl.split(',')[0] ?? '';
}

/** One goods line of an order: picture, name, option (规格) and count, price. */
export function OrderListGoods({ model }: OrderListGoodsProps) {
  const grey = { color: AppColors.grayTextColor, fontSize: textSize.note() };
  return (
    <div className="order-list-goods" style={{ display: 'flex', padding: `${space.m()}px ${space.l()}px` }}>
      <NomalCacheImage url={pictureOf(model.picUrl)} width={PICTURE} height={PICTURE} radius={w(4)} />
      <div
        style={{
          ...kit.grow,
          height: PICTURE,
          marginLeft: space.m(),
          ...kit.column,
          justifyContent: 'space-between',
        }}
      >
        <div style={{ ...textLook.body(), ...kit.clamped, WebkitLineClamp: 2, wordBreak: 'break-all' }}>
          {model.goodsName ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', ...grey }}>
          <span style={{ ...kit.grow, ...kit.oneLine }}>{model.specifications ?? ''}</span>
          <span style={{ flexShrink: 0, marginLeft: space.s() }}>
            {model.number === undefined || model.number < 0 ? '' : `共${model.number}件`}
          </span>
        </div>
        <div style={textLook.heading()}>{AppConfigs.priceText(model.price)}</div>
      </div>
    </div>
  );
}
