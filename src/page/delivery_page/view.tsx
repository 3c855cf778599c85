/*
 * Shows a shipped order's courier and tracking number above its timeline, all read from the send
 * record in the state. The page changes no state: its one control copies the number and reports
 * the outcome with a toast. Absent texts are drawn as empty strings and an absent step list as an
 * empty timeline.
 */
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { showToast } from '@/route/overlay_views';
import { space, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { OrderTopToBottomProgress } from './components/order_top_to_bottom_progress/order_top_to_bottom_progress';
import type { DeliveryState } from './state';

/**
 * Both outcomes end in a toast here, which is why the button's handler can drop the promise with
 * `void`.
 */
async function copyNumber(text: string) {
  try {
    // Without `await`, a refused write would escape the `catch` and the success toast would show
    // too early. A browser that offers no `clipboard` object throws on this line too and ends in
    // the failure toast.
    await navigator.clipboard.writeText(text);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}

/**
 * Steps are drawn in the order of the record, with no sorting, so the entry at index 0 must be the
 * newest for the highlight to be right. With three steps, `isFirst` is true, false, false and
 * `showTopLine` is false, true, true.
 */
export function buildView(state: DeliveryState) {
  const { shipChannel, shipSn, queryTrackDetailList } = state.sendRecordModel;
  const line = {
    fontSize: textSize.body(),
    color: AppColors.blackTextColor,
    display: 'flex',
    alignItems: 'center',
  };
  return (
    <PageScaffold appBar={<BaseAppBar title="物流跟踪" />} scroll="scroll">
      <div style={{ background: tone.surface, padding: `${space.l()}px`, marginBottom: space.m() }}>
        <div style={line}>快递公司：{shipChannel ?? ''}</div>
        <div style={{ ...line, marginTop: space.sm() }}>
          快递单号：{shipSn ?? ''}
          <GlobalTextButton
            title="复制"
            backgroundColor="transparent"
            titleColor={AppColors.blueTextColor}
            fontSize={textSize.detail()}
            width={w(40)}
            height={w(24)}
            onTap={() => void copyNumber(shipSn ?? '')}
          />
        </div>
      </div>
      <div style={{ background: tone.surface, paddingTop: space.l() }}>
        {(queryTrackDetailList ?? []).map((step, i) => (
          <OrderTopToBottomProgress
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps of a delivery never move
            key={i}
            status={step.status ?? ''}
            ftime={step.ftime ?? ''}
            context={step.context ?? ''}
            lineColor={AppColors.lineColor}
            activeColor={AppColors.themeColor}
            isFirst={i === 0}
            showTopLine={i >= 1}
          />
        ))}
      </div>
    </PageScaffold>
  );
}
