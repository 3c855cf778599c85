/*
 * Draws the receiver's name, mobile and address in the order detail. Name and mobile pass through
 * AppConfigs before they are shown, so a mobile reads like 135****1234. Missing values become
 * empty strings, which lets the block be drawn before the order has arrived.
 */
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import type { OrderDetailInfo } from '@/model/order_detail_info';
import { assetImage } from '@/widget/assets';
import { kit, textLook, tone } from '@/widget/style_kit';

/** Where the order goes. */
export function OrderInfoAddress({ orderInfo }: { orderInfo: OrderDetailInfo | undefined }) {
  return (
    <div style={{ display: 'flex', background: tone.surface, padding: `${w(15)}px` }}>
      <img
        src={assetImage('assets/images/ico_address_location.png')}
        alt=""
        style={{ width: w(18), height: w(18), marginRight: w(10) }}
      />
      <div style={kit.grow}>
        <div style={textLook.heading()}>
          {AppConfigs.showNickname(orderInfo?.consignee ?? '')}{' '}
          {AppConfigs.encryptMobile(orderInfo?.mobile ?? '')}
        </div>
        <div style={{ marginTop: w(6), ...textLook.detail() }}>{orderInfo?.address ?? ''}</div>
      </div>
    </div>
  );
}
