import { useRef, useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { screenWidth, sp, w } from '@/common/screen_util';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import type { GoodsSpecModel } from '@/model/goods_option_model';
import { useChangeNotifier } from '@/provider/change_notifier';
import { GoodsSpecChange } from '@/provider/goods_option_change';
import type { OverlayHandle } from '@/route/overlay';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { TAP_GROW, tapGrow } from '@/widget/controllers/tap_area';
import { firstPictureOf } from '@/widget/goods/goods_blocks';
import { addOne, GoodsNumHandler, MAX_LINE_NUMBER, stepTapGrowth } from '@/widget/goods/goods_num_handler';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';

export interface GoodsSpecViewProps {
  detailModel: GoodsDetailModel | undefined;
  contentId: number | string | null | undefined;
  /** The sheet this view is shown in. */
  sheet: OverlayHandle;
}

/** What the sheet shows for the choice it is given. */
export function optionFigures(detail: GoodsDetailModel | undefined, option: GoodsSpecModel | undefined) {
  const info = detail?.info;
  return {
    soldOut: (option?.number ?? 0) < 1,
    stockLimit: option?.number ?? 1,
    price: option?.price !== undefined && option.price > 0 ? option.price : info?.retailPrice,
    picture: option?.url ? option.url : firstPictureOf(info?.picUrl),
    chosenText: option?.specifications ?? '',
  };
}

/** Whether `option` is the chosen one: options are told apart by product id, never by their text. */
export function isChosenOption(option: GoodsSpecModel, chosen: GoodsSpecModel | undefined): boolean {
  if (chosen === undefined) return false;
  return option === chosen || (option.id !== undefined && option.id === chosen.id);
}

/** The quantity that goes with an option: at most its stock and the bound of a line, and 1 when it has none. */
export function clampedNumber(number: number, option: GoodsSpecModel | undefined): number {
  return Math.max(1, Math.min(number, option?.number ?? 0, MAX_LINE_NUMBER));
}

/**
 * The choice a sheet of these options starts from: one of its own options keeps its choice (as the
 * option's current record, with the quantity clamped to its stock); a choice left over from other goods
 * starts again from the first option with quantity 1.
 */
export function startingChoice(
  products: readonly GoodsSpecModel[],
  chosen: GoodsSpecModel | undefined,
  number: number,
): { option: GoodsSpecModel | undefined; number: number } {
  const own = products.find((p) => isChosenOption(p, chosen));
  if (own) return { option: own, number: clampedNumber(number, own) };
  return { option: products[0], number: 1 };
}

/**
 * The one line of an immediate purchase, at the price the sheet shows; it has no `id`, which tells the
 * order it is not from the cart.
 */
export function buyNowLine(
  detail: GoodsDetailModel | undefined,
  option: GoodsSpecModel,
  number: number,
): CartGoodsModel {
  return {
    goodsId: option.goodsId,
    productId: option.id,
    number,
    goodsName: detail?.info?.name,
    picUrl: detail?.info?.picUrl,
    price: optionFigures(detail, option).price,
    specifications: option.specifications,
  };
}

function SoldOutTag() {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: w(75),
        height: w(75),
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.45)',
        color: tone.onDark,
        ...kit.centred,
        fontSize: textSize.body(),
      }}
    >
      已售罄
    </div>
  );
}

export function GoodsSpecView({ detailModel, contentId, sheet }: GoodsSpecViewProps) {
  const products = detailModel?.productList ?? [];
  useState(() => {
    const start = startingChoice(products, GoodsSpecChange.shared.specModel, GoodsSpecChange.shared.number);
    GoodsSpecChange.startModel(undefined, start.option, start.number);
    return 0;
  });
  // One add to the cart at a time: a second tap during the request would add the quantity twice.
  const adding = useRef(false);
  const provider = useChangeNotifier(GoodsSpecChange.getModel());
  const specModel = provider.specModel;
  const number = provider.number;
  const { soldOut, stockLimit, price, picture, chosenText } = optionFigures(detailModel, specModel);
  const half = (screenWidth() - w(40)) / 2;

  const subtract = () => {
    if (number < 2) showToast('不能再减了哦！');
    else GoodsSpecChange.handleNumModel(undefined, number - 1);
  };
  const add = () => {
    const next = addOne(number, stockLimit);
    if (typeof next === 'object') showToast(next.refused);
    else GoodsSpecChange.handleNumModel(undefined, next);
  };
  const addToCart = () => {
    if (!specModel || adding.current) return;
    adding.current = true;
    void AppMagager.addCardModel(detailModel?.info, number, specModel, sheet).finally(() => {
      adding.current = false;
    });
  };
  const buyNow = () => {
    if (!specModel) return;
    sheet.close();
    void RoutesUtil.pushPage('/ConformOrderPage', {
      goods: [buyNowLine(detailModel, specModel, number)],
      contentId: contentId ?? null,
    });
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="选择规格"
      style={{ ...shape.sheet(), padding: `${w(25)}px ${space.l()}px` }}
    >
      <div style={{ display: 'flex', gap: space.m() }}>
        <div style={{ position: 'relative', width: w(75), height: w(75) }}>
          <NomalCacheImage url={picture} width={w(75)} height={w(75)} />
          {soldOut ? <SoldOutTag /> : null}
        </div>
        <div style={{ height: w(75), ...kit.column, justifyContent: 'space-between' }}>
          <div style={{ fontWeight: 'bold' }}>
            {AppConfigs.knownPrice(price) === undefined ? null : (
              <>
                <span style={{ fontSize: textSize.title() }}>￥</span>
                <span style={{ fontSize: sp(25) }}>{AppConfigs.knownPrice(price)}</span>
              </>
            )}
          </div>
          <div style={{ ...textLook.note(), whiteSpace: 'pre' }}>{`已选  ${chosenText}`}</div>
        </div>
      </div>
      {/*
        The scroll box clips what lies outside it, the tap areas of the quantity steps too: it reaches
        into the sheet's side padding and below its last row by as much as the steps grow, taken back
        by negative margins, so nothing drawn moves.
      */}
      <div
        style={{
          minHeight: w(100),
          maxHeight: w(400),
          overflowY: 'auto',
          padding: `0 ${stepTapGrowth()}px ${stepTapGrowth()}px`,
          margin: `${space.l()}px ${-stepTapGrowth()}px ${-stepTapGrowth()}px`,
        }}
      >
        <div style={{ fontSize: textSize.note() }}>规格</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: space.sm(), marginTop: space.sm() }}>
          {products.map((option, i) => {
            const text = option.specifications ?? '';
            const selected = isChosenOption(option, specModel);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: options keep their server order
                key={i}
                type="button"
                aria-pressed={selected}
                onClick={() => GoodsSpecChange.chooseModel(undefined, option, clampedNumber(number, option))}
                className={TAP_GROW}
                style={{
                  // rows of options lie w(8) apart: each tap area grows by half of that, up and down
                  ...tapGrow({ top: w(4), bottom: w(4) }),
                  position: 'relative',
                  padding: `${space.s()}px ${space.l()}px`,
                  borderRadius: w(3),
                  border: 0,
                  fontSize: textSize.note(),
                  minHeight: w(26),
                  background: selected ? AppColors.themeColor : AppColors.f2Color,
                  color: selected ? AppColors.whiteColor : AppColors.blackTextColor,
                }}
              >
                {text || '默认'}
              </button>
            );
          })}
        </div>
        <div style={{ ...kit.row, height: w(40), marginTop: space.m(), gap: space.sm() }}>
          <span style={{ fontSize: textSize.note() }}>数量</span>
          <span style={{ ...textLook.note(), flex: 1 }}>剩余{specModel?.number ?? 0}件</span>
          {soldOut ? null : <GoodsNumHandler numText={String(number)} onSubtract={subtract} onAdd={add} />}
        </div>
      </div>
      <div style={{ height: w(50), ...kit.row, gap: space.m() }}>
        {soldOut ? (
          <GlobalTextButton
            title="已售罄"
            backgroundColor={AppColors.lightGrayTextColor}
            width={screenWidth() - w(30)}
            height={w(35)}
          />
        ) : (
          <>
            <GlobalTextButton
              title="加入购物车"
              backgroundColor={AppColors.heightGrayTextColor}
              width={half}
              height={w(35)}
              onTap={addToCart}
            />
            <GlobalTextButton title="立即购买" width={half} height={w(35)} onTap={buyNow} />
          </>
        )}
      </div>
    </div>
  );
}
