/*
 * Shows an overlay dialog that asks for a recharge amount and completes with the typed text. The
 * form keeps the text in its own state and checks it on the next button or the Enter key. A bad
 * amount brings a toast and leaves the dialog open with its text; a good one closes the overlay,
 * which settles the promise the caller awaits.
 */
import Dialog from 'antd-mobile/es/components/dialog';
import Input from 'antd-mobile/es/components/input';
import { useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import { showOverlay } from '@/route/overlay';
import { showToast } from '@/route/overlay_views';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { customAmount, MAX_RECHARGE } from '../state';

/** The longest amount the server takes: 50000 yuan, five digits. */
const MAX_DIGITS = String(MAX_RECHARGE).length;
const HINT = `请输入1-${MAX_RECHARGE}的整数`;

function AmountForm({
  initial,
  onCancel,
  onNext,
}: {
  initial: string;
  onCancel: () => void;
  onNext: (t: string) => void;
}) {
  // `initial` only seeds the state when the form mounts, so an amount entered earlier is offered
  // for editing.
  const [text, setText] = useState(initial);
  const next = () => {
    // `customAmount` counts empty text and "1.5" as 0, so the lower bound refuses them along with
    // "-5". The upper bound is still needed beside the five-digit limit, as 99999 fits that
    // length. "088" counts 88 and passes on as typed; `canonicalAmount` makes it "88" in the
    // effect.
    const amount = customAmount(text);
    if (amount < 1 || amount > MAX_RECHARGE) showToast(HINT);
    else onNext(text);
  };
  return (
    <div style={{ ...kit.column, alignItems: 'center', gap: space.l() }}>
      <div style={{ fontSize: textSize.large(), color: tone.text }}>其他金额</div>
      <div
        style={{
          width: '100%',
          ...kit.row,
          background: AppColors.f2Color,
          borderRadius: w(5),
          padding: `${space.sm()}px ${space.m()}px`,
          boxSizing: 'border-box',
        }}
      >
        <Input
          autoFocus
          value={text}
          onChange={setText}
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={MAX_DIGITS}
          placeholder={HINT}
          onEnterPress={next}
          style={
            { '--font-size': `${sp(14)}px`, '--placeholder-color': AppColors.grayTextColor, flex: 1 } as never
          }
        />
        <span style={{ fontSize: textSize.body() }}>元</span>
      </div>
      <div style={textLook.note()}>点击下一步，核对充值余额！</div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <GlobalTextButton
          title="取消"
          width={w(110)}
          height={w(35)}
          backgroundColor={AppColors.lightGrayTextColor}
          titleColor={AppColors.grayTextColor}
          onTap={onCancel}
        />
        <GlobalTextButton title="下一步" width={w(110)} height={w(35)} onTap={next} />
      </div>
    </div>
  );
}

/** Asks for an amount of the user's own; completes with the text as typed, or nothing on "取消". */
export function showCustomAmountDialog(initial: string): Promise<string | undefined> {
  // Taps on the mask are ignored, so a stray one does not lose the typed text.
  const handle = showOverlay<string>(({ visible, close }) => (
    <Dialog
      visible={visible}
      getContainer={null}
      closeOnMaskClick={false}
      aria-label="其他金额"
      content={<AmountForm initial={initial} onCancel={() => close()} onNext={(t) => close(t)} />}
    />
  ));
  return handle.closed;
}
