/*
 * Shows the receiver's name, phone number and address beside a location icon. Name and number go
 * through `AppConfigs` first, so the number appears masked, as in "135****1234".
 */
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import type { OrderDetailInfo } from '@/model/order_detail_info';
import { assetImage } from '@/widget/assets';
import { kit, space, textLook, tone } from '@/widget/style_kit';

/** Where the order goes. */
export function OrderInfoAddress({ orderInfo }: { orderInfo: OrderDetailInfo | undefined }) {
  // Before the order arrives, each missing field falls back to an empty string, so the block is
  // drawn without text.
  return (
    <div style={{ display: 'flex', background: tone.surface, padding: `${space.l()}px` }}>
      <img
        src={assetImage('assets/images/ico_address_location.png')}
        alt=""
        style={{ width: w(18), height: w(18), marginRight: space.m() }}
      />
      <div style={kit.grow}>
        <div style={textLook.heading()}>
          {AppConfigs.showNickname(orderInfo?.consignee ?? '')}{' '}
          {AppConfigs.encryptMobile(orderInfo?.mobile ?? '')}
        </div>
        <div style={{ marginTop: space.s(), ...textLook.detail() }}>{orderInfo?.address ?? ''}</div>
      </div>
    </div>
  );
}
