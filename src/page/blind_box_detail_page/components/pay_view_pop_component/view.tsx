/*
 * Draws the checkout sheet from its state, from the box at the top to the total and buy button at
 * the bottom. Taps only dispatch actions and the effect decides what they do, so a locked coupon
 * or balance row still takes a tap and answers it with a toast. The amounts come from the preview,
 * except that a held order's price overrides the total. Building also hands the coupon sheet's
 * view to the sheet slots, where the effect finds it.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { screenHeight, w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { OrderInforItem } from '@/widget/order/order_information_view';
import { PurchaseNote } from '@/widget/purchase/purchase_note';
import { heldOrder, payTitle, takesTap } from '@/widget/purchase/purchase_phase';
import { kit, shape, space, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { CheckCircleFill, RightOutline } from '@/widget/views/icons';
import { sheetSlots } from '../../sheet_slots';
import { PayViewPopActionCreator } from './action';
import { BuyAgreementView } from './buy_agreement_view';
import { DIALOG_VIEW } from './effect';
import type { PayViewPopState } from './state';

/** An amount the preview reports, or nothing when there is none. */
function amount(value: number | undefined): string {
  // Zero counts as no amount, so a couponPrice of 0 leaves the coupon row blank rather than
  // showing a zero price.
  return value !== undefined && value !== 0 ? AppConfigs.showPrice(value) : '';
}

/**
 * Without a box the row keeps its layout, with the placeholder picture and an empty name.
 */
function boxRow(state: PayViewPopState) {
  const box = state.drawBox;
  // Several addresses may be joined by commas and the first is shown: 'a.png,b.png' gives 'a.png'.
  const picture = box?.image === undefined ? config.placeholderImage : (box.image.split(',')[0] ?? '');
  return (
    <div style={{ display: 'flex', padding: space.l(), gap: space.m() }}>
      <img
        src={picture}
        alt=""
        style={{ width: w(80), height: w(80), objectFit: 'cover', borderRadius: w(5), flexShrink: 0 }}
      />
      <div style={{ ...kit.grow, ...kit.column, justifyContent: 'space-between' }}>
        <div style={{ fontSize: textSize.body(), ...kit.clamped, WebkitLineClamp: 2 }}>{box?.name ?? ''}</div>
        <div style={{ fontSize: textSize.title(), color: tone.price }}>
          {AppConfigs.priceText(box?.price)}
        </div>
      </div>
    </div>
  );
}

/**
 * A div takes no focus or key presses by itself, so tabIndex and the Enter handler make the row
 * usable from the keyboard, and the label names it for screen readers.
 */
function tappable(label: string, onTap: () => void, child: ReactNode) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      {child}
    </div>
  );
}

export function buildView(state: PayViewPopState, dispatch: Dispatch, viewService: ViewService) {
  // This must run before the coupon row is tapped: the effect fetches the view by name and would
  // get null otherwise. keep ignores later calls, so the first view built stays in use.
  viewService.use(sheetSlots).keep(DIALOG_VIEW, viewService.buildComponent(DIALOG_VIEW));
  const preview = state.confirmOrderModel;
  // Empty both before a preview arrives and when it reports 0; the row then drops its label text
  // too, instead of showing a label with no amount.
  const balance = amount(preview?.balancePrice);
  // A saved order costs what it was saved at, whatever was priced before.
  const total = heldOrder(state.purchase)?.actualPrice ?? preview?.actualPrice;
  // Only an undefined total is left blank, so 0 is printed as a price; a held order at 0 also wins
  // over a preview of 30, because ?? passes over just null and undefined. The button is disabled
  // by the purchase phase alone: a missing agreement or price is dealt with in the effect when the
  // tap arrives.
  return (
    <div
      className="pay-view-pop"
      style={{
        maxHeight: Math.min(w(620), 0.92 * screenHeight()),
        ...kit.column,
        ...shape.sheet(),
        paddingBottom: 'var(--safe-bottom, 0px)',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${space.l()}px ${space.l()}px 0`, fontSize: textSize.body() }}>
        每个盲箱对应一件商品，<span style={{ color: AppColors.redTextColor }}>100%不空箱</span>
      </div>
      <div style={{ ...kit.growDown, overflowY: 'scroll' }}>
        {boxRow(state)}
        {tappable(
          '优惠券',
          () => dispatch(PayViewPopActionCreator.onResetCoupon()),
          <OrderInforItem
            title="优惠券"
            value={amount(preview?.couponPrice)}
            valueColor={AppColors.redTextColor}
            icon={<RightOutline fontSize={w(12)} color={AppColors.grayTextColor} />}
          />,
        )}
        {tappable(
          '余额抵扣',
          () => dispatch(PayViewPopActionCreator.onTapBalance()),
          <OrderInforItem
            title="余额抵扣："
            value={balance === '' ? '' : `本次抵扣${balance}`}
            valueColor={AppColors.orgiTextColor}
            icon={
              state.useBalance ? (
                <CheckCircleFill data-testid="balance-on" fontSize={w(16)} color={AppColors.themeColor} />
              ) : (
                <span
                  data-testid="balance-off"
                  style={{
                    display: 'inline-block',
                    width: w(14),
                    height: w(14),
                    borderRadius: '50%',
                    border: `1px solid ${AppColors.bbbTextColor}`,
                  }}
                />
              )
            }
          />,
        )}
      </div>
      <BuyAgreementView onChanged={(v) => dispatch(PayViewPopActionCreator.onChangeReadAgreement(v))} />
      <PurchaseNote phase={state.purchase} onCancel={() => dispatch(PayViewPopActionCreator.onCancel())} />
      <div style={{ ...kit.row, padding: `${space.sm()}px ${space.l()}px` }}>
        <div className="pay-total" style={{ flex: 1, color: tone.price, fontSize: textSize.body() }}>
          合计：{total === undefined ? '' : `￥${AppConfigs.showPrice(total)}`}
        </div>
        <GlobalTextButton
          title={payTitle(state.purchase, '立即购买')}
          disabled={!takesTap(state.purchase)}
          width={w(120)}
          height={w(40)}
          radius={w(20)}
          onTap={() => dispatch(PayViewPopActionCreator.onSubmit())}
        />
      </div>
    </div>
  );
}
