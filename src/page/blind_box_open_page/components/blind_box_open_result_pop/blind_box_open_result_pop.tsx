import { useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import { RoutesUtil } from '@/route/routes_util';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { BlindBoxManyResultView } from './blind_box_many_result_view';
import { BlindBoxSingleResultItem } from './result_items';

/** The blind-box tab of the tab page. */
const BOX_TAB = 2;

export interface BlindBoxOpenResultPopProps {
  model: BlindBoxOpenManyResultModel | undefined;
  boxId: number | undefined;
  /** 0 from the checkout, 1 from the list of paid draws waiting to be opened. */
  fromPage: number;
  /** Closes the pop-up (one step back). */
  close: () => void;
}

/** The size of both ways on from the result. */
const wayOnButton = () => ({ width: w(200), height: w(44), radius: w(22), fontSize: textSize.large() });

function buttons({ boxId, fromPage, close }: BlindBoxOpenResultPopProps) {
  const again = () => {
    if (fromPage === 0) {
      close();
      return;
    }
    RoutesUtil.jumpToTab(BOX_TAB);
    void RoutesUtil.pushPage('/BlindBoxDetailPage', { id: boxId });
  };
  return (
    <div style={{ ...kit.column, alignItems: 'center', gap: space.ml(), marginTop: space.xl() }}>
      <GlobalTextButton
        title="再来一单"
        {...wayOnButton()}
        backgroundColor={AppColors.themeColor}
        titleColor={AppColors.whiteColor}
        onTap={again}
      />
      <GlobalTextButton
        title="返回查看"
        {...wayOnButton()}
        backgroundColor={AppColors.whiteColor}
        titleColor={AppColors.blackTextColor}
        onTap={() => RoutesUtil.popToRoot()}
      />
    </div>
  );
}

/**
 * What the draw gave: one large card, or up to five small ones, and the ways on. Without a draw there
 * is nothing to show, and no cover without buttons is drawn.
 */
export function BlindBoxOpenResultPop(props: BlindBoxOpenResultPopProps) {
  const [model] = useState(props.model);
  if (!model) return null;
  const results = model.orderGoodsList;
  let body = null;
  if (results.length === 1) {
    body = (
      <div style={{ ...kit.centred, flexDirection: 'column', height: '100%' }}>
        <BlindBoxSingleResultItem goods={results[0]!} />
        {buttons(props)}
      </div>
    );
  } else {
    body = (
      <div style={{ ...kit.column, height: '100%' }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: space.m(),
          }}
        >
          <BlindBoxManyResultView model={model} />
        </div>
        <div style={{ flex: 1 }}>{buttons(props)}</div>
      </div>
    );
  }
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="开箱结果"
      className="blind-box-open-result-pop"
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: tone.mask }}
    >
      {body}
    </div>
  );
}
