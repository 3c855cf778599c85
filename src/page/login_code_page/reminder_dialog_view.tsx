import { CloseOutline } from 'antd-mobile-icons';
import { AppColors } from '../../common/app_colors';
import { screenWidth, sp, w } from '../../common/screen_util';
import { useSheetClose } from '../../widget/alert_manager_util';
import { GlobalTextButton } from '../../widget/global_text_button';
import { evenInset, TAP_GROW, tapGrow } from '../../widget/tap_area';

const TIPS = [
  '1.请检查是否输入了正确的手机号码',
  '2.请检查手机是否停机',
  '3.请尝试用其他账号登录',
  '4.请联系官方客服',
];

/** The tips sheet of "收不到验证码？". */
export function ReminderDialogView() {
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
        padding: `${w(15)}px ${w(20)}px`,
        background: AppColors.whiteColor,
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: sp(16), fontWeight: 700 }}>
        收不到验证码
        <button
          type="button"
          aria-label="关闭"
          className={TAP_GROW}
          onClick={close}
          style={{
            ...tapGrow(evenInset(w(18), w(18))),
            position: 'absolute',
            right: 0,
            top: 0,
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: AppColors.grayTextColor,
            fontSize: sp(18),
          }}
        >
          <CloseOutline />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          marginTop: w(12),
          whiteSpace: 'pre-line',
          fontSize: sp(13),
          lineHeight: 1.7,
          color: AppColors.grayTextColor,
        }}
      >
        {TIPS.join('\n')}
      </div>
      <GlobalTextButton title="知道了" width={w(335)} height={w(40)} radius={w(20)} onTap={close} />
    </div>
  );
}
