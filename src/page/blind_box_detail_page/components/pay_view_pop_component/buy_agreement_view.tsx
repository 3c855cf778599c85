import { useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { assetImage } from '@/widget/assets';
import { tapGrowth, tapPadding } from '@/widget/controllers/tap_area';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';

const NOTICE: { text: string; red?: string }[] = [
  {
    text: '',
    red: '1、未成年人不得购买盲盒商品。未成年人在监护人不知情的情况下下单，监护人以此为由申请退款的，平台不予退款；对于此类情况，酩岚保留依法追究相关责任的权利。',
  },
  {
    text: '2、平台不支持七天无理由退货，盲盒订单一经支付不予退款。商品在运输途中出现漏液、破损的，请当场拒收并联系在线客服处理；因客户原因造成商品或包装损坏、影响二次销售的，不予退换，损失由客户自行承担。',
  },
  {
    text: '3、盲盒商品在支付完成后即在线开启，依据《网络购买商品七日无理由退货暂行办法》第七条第二项，线上盲盒商品不适用七日无理由退货。',
    red: '为保证抽取概率的真实与公平，参与抽取即视为接受不予退款。',
  },
  {
    text: '4、商品在不同销售渠道的价格存在差异，酩岚展示的价格为供应商提供的建议零售价，客户可在下单前自行比较，下单后不以价格差异作为退款理由。',
  },
  {
    text: '5、酒类商品不适宜孕妇及高血压、严重心脑血管疾病等人群饮用，此类人群请少饮或不饮。',
  },
];

function NoticeSheet() {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="用户购买须知"
      style={{ ...shape.sheet(), padding: space.l(), maxHeight: '70vh', ...kit.column }}
    >
      <div
        style={{ textAlign: 'center', fontSize: textSize.large(), fontWeight: 600, marginBottom: space.m() }}
      >
        用户购买须知
      </div>
      <div style={{ overflowY: 'auto', fontSize: textSize.detail(), lineHeight: 1.6, color: tone.text }}>
        {NOTICE.map((p) => (
          <p key={p.text + (p.red ?? '')} style={{ margin: `0 0 ${space.sm()}px` }}>
            {p.text}
            {p.red ? <span style={{ color: AppColors.redTextColor }}>{p.red}</span> : null}
          </p>
        ))}
      </div>
    </div>
  );
}

/*
 * The row's controls reach over its padding, so each is as tall as the row (about 36 px); more would
 * cover the balance row above or the pay bar below, both of them controls too.
 */
const rowGrowth = () => w(10);
const tickGrowth = () => tapGrowth(w(15));

/** The purchase notice box; it starts unticked each time it is built. */
export function BuyAgreementView({ onChanged }: { onChanged: (ticked: boolean) => void }) {
  const [ticked, setTicked] = useState(false);
  return (
    <div style={{ ...kit.row, padding: `${space.m()}px ${space.l()}px`, fontSize: textSize.note() }}>
      {/*
        The tick and its words are one toggle. Its tap area fills the row's height, reaches left of the
        tick, and stops where the notice button starts.
      */}
      <button
        type="button"
        aria-pressed={ticked}
        onClick={() => {
          setTicked(!ticked);
          onChanged(!ticked);
        }}
        style={{
          border: 0,
          background: 'none',
          ...kit.row,
          ...textLook.note(),
          fontFamily: 'inherit',
          lineHeight: 'inherit',
          padding: `${rowGrowth()}px 0 ${rowGrowth()}px ${tickGrowth()}px`,
          margin: `${-rowGrowth()}px 0 ${-rowGrowth()}px ${-tickGrowth()}px`,
        }}
      >
        <img
          src={assetImage(ticked ? 'assets/images/ico_checked.png' : 'assets/images/ico_uncheck.png')}
          alt=""
          style={{ width: w(15), height: w(15), marginRight: space.s() }}
        />
        我已满18岁，并已阅读同意
      </button>
      <button
        type="button"
        onClick={() => AlertManagerUtil.showSheet(<NoticeSheet />)}
        style={{
          border: 0,
          background: 'none',
          color: tone.theme,
          fontSize: textSize.note(),
          ...tapPadding(0, rowGrowth()),
        }}
      >
        用户购买须知
      </button>
    </div>
  );
}
