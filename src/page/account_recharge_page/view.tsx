/*
 * Draws the recharge page from its state and turns taps into actions. The grid shows the options,
 * and the footer holds the purchase note and the pay button, whose title and disabled state both
 * follow the purchase phase. What a tap leads to is decided in the effect, and the state the
 * reducer returns is drawn here again.
 */
import { screenWidth, w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import { assetImage } from '@/widget/assets';
import { PurchaseNote } from '@/widget/purchase/purchase_note';
import { payTitle as purchaseTitle, takesTap } from '@/widget/purchase/purchase_phase';
import { kit, shape, space, textLook, textSize } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { AccountRechargeActionCreator } from './action';
import { AccountTopView } from './components/account_top_view';
import { RechargeItem } from './components/recharge_item';
import type { AccountRechargeState } from './state';

/** The pay button's title: the chosen amount, or what a tap does while the server is asked. */
export function payTitle(state: AccountRechargeState): string {
  const { purchase } = state;
  // Tested before the chosen amount: an item stays selected during these phases, and its price
  // would otherwise take the place of the phase's own title.
  if (purchase.step === 'checking' || purchase.step === 'unknown') return purchaseTitle(purchase, '');
  return state.selected ? `立即充值（￥${state.selected.amount})` : '立即充值';
}

export function buildView(state: AccountRechargeState, dispatch: Dispatch) {
  // With nothing chosen the pay button stays enabled in any phase, and its tap ends in
  // `_onRecharge`, which returns when `selected` is undefined. Once an item is chosen, `takesTap`
  // decides. The tiles are not disabled while an order locks the amount; the effect answers a tap
  // on one with a toast giving the reason.
  return (
    <PageScaffold
      appBar={<BaseAppBar title="会员充值" />}
      scroll="auto"
      footer={
        <BottomActionBar vertical={w(15)} horizontal={w(15)}>
          <PurchaseNote phase={state.purchase} />
          <GlobalTextButton
            title={payTitle(state)}
            width={screenWidth() - w(30)}
            height={w(40)}
            disabled={state.selected !== undefined && !takesTap(state.purchase)}
            onTap={() => dispatch(AccountRechargeActionCreator.onRecharge())}
          />
        </BottomActionBar>
      }
    >
      <AccountTopView user={state.user} />
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: space.m(), ...shape.gutter() }}
      >
        {state.items.map((item, i) => (
          <RechargeItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the six options never move
            key={i}
            item={item}
            onTap={() => dispatch(AccountRechargeActionCreator.onTapItem(item))}
          />
        ))}
      </div>
      <div style={{ ...shape.card(), margin: space.l(), padding: space.l() }}>
        <div style={{ fontSize: textSize.body() }}>支付方式</div>
        <div style={{ ...kit.row, gap: space.sm(), marginTop: space.ml() }}>
          <img src={assetImage('assets/images/ico_pay_zfb.png')} alt="" style={{ width: w(20) }} />
          <span style={{ flex: 1, fontSize: textSize.detail() }}>支付宝支付</span>
          <img src={assetImage('assets/images/ico_checked.png')} alt="" style={{ width: w(15) }} />
        </div>
      </div>
      <div style={{ ...shape.gutter(), ...textLook.note(), lineHeight: 1.6 }}>
        <div>1、充值的余额可用于购买酩岚平台在售的商品；</div>
        <div>2、充值前请您仔细阅读《增值服务协议》&《隐私政策》，成功充值即代表您对本协议无异议。</div>
      </div>
    </PageScaffold>
  );
}
