/*
 * Draws the bottom sheet that lists what to do when no code arrives. It holds no state: the
 * header's close icon and the button at the bottom both call the one close function taken from the
 * sheet around it.
 */
import { screenWidth, w } from '@/common/screen_util';
import { useSheetClose } from '@/widget/overlays/alert_manager_util';
import { kit, shape, space, textLook, textSize } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { CloseOutline } from '@/widget/views/icons';
import { SheetHeader } from '@/widget/views/sheet_header';

/**
 * Joined with line breaks into one text, which stays on separate lines because of the pre-line
 * white space below. The numbers are part of the texts, so adding or moving a tip means
 * renumbering.
 */
const TIPS = [
  '1.请检查是否输入了正确的手机号码',
  '2.请检查手机是否停机',
  '3.请尝试用其他账号登录',
  '4.请联系官方客服',
];

/** The tips sheet of "收不到验证码？". */
export function ReminderDialogView() {
  // A hook, so it has to stay at the top of the component and run on every render.
  const close = useSheetClose();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="收不到验证码"
      style={{
        width: screenWidth(),
        height: w(220),
        boxSizing: 'border-box',
        padding: `${space.l()}px ${space.xl()}px`,
        ...shape.sheet(),
        ...kit.column,
      }}
    >
      <SheetHeader
        title="收不到验证码"
        onClose={close}
        style={{
          height: undefined,
          display: undefined,
          alignItems: undefined,
          justifyContent: undefined,
          textAlign: 'center',
          fontSize: textSize.large(),
          fontWeight: 700,
        }}
        closeStyle={{ right: 0, top: 0, padding: 0, fontSize: textSize.headline() }}
        icon={<CloseOutline />}
      />
      <div
        style={{
          flex: 1,
          marginTop: space.ml(),
          whiteSpace: 'pre-line',
          ...textLook.detail(),
          lineHeight: 1.7,
        }}
      >
        {TIPS.join('\n')}
      </div>
      <GlobalTextButton title="知道了" width={w(335)} height={w(40)} radius={w(20)} onTap={close} />
    </div>
  );
}
