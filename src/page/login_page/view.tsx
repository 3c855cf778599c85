/*
 * Draws the login page: the number field, the button that asks for a code, and the agreement row.
 * Taps are only dispatched; checking the number and the tick, showing messages and opening pages
 * is the effect's work. The typed number is not in LoginState but in the controller of
 * mobileField, which the effect reads when the button is tapped, so state decides nothing here but
 * the look of the tick.
 */
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { assetImage } from '@/widget/assets';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { GlobalText } from '@/widget/views/global_text';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { LoginActionCreator, PRIVACY_POLICY, PRIVACY_USER_AGREEMENT } from './action';
import { type LoginState, mobileField } from './state';

/** The two agreements named after "已经阅读 同意". */
const agreementLink = { color: tone.text, cursor: 'pointer' } as const;

/**
 * The button is not disabled for a bad number or a missing tick, since the effect answers those
 * with a message. The field takes eleven characters, the length of a number such as 13912345678
 * without the "+86" shown as its title. The tick is a span in the role of a checkbox: aria-checked
 * and the picture both follow isAgree and must change together, and the picture's empty alt keeps
 * it out of the accessible name. The two links share one action and differ in the payload.
 */
export function buildView(state: LoginState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PageScaffold
      background={AppColors.whiteColor}
      appBar={<BaseAppBar />}
      scroll="auto"
      bodyStyle={{ padding: `${w(30)}px ${w(30)}px` }}
    >
      <h2 style={{ margin: 0, fontSize: sp(26), fontWeight: 700, color: tone.text }}>手机号登录</h2>
      <div style={{ marginTop: space.sm(), ...textLook.detail() }}>未注册手机号将自动注册</div>
      <div style={{ marginTop: w(40) }}>
        <GlobalText
          controller={viewService.use(mobileField)}
          fontSize={textSize.large()}
          height={w(50)}
          title="+86"
          titleFont={sp(16)}
          maxLength={11}
          keyboardType="phone"
          paddingH={0}
        />
      </div>
      <div style={{ marginTop: w(40) }}>
        <GlobalTextButton
          title="获取验证码"
          width={w(315)}
          height={w(46)}
          radius={w(23)}
          fontSize={textSize.large()}
          onTap={() => dispatch(LoginActionCreator.onSendCode())}
        />
      </div>
      <div style={{ marginTop: w(16), ...kit.row, fontSize: textSize.note() }}>
        <span
          role="checkbox"
          tabIndex={0}
          aria-checked={state.isAgree}
          onClick={() => dispatch(LoginActionCreator.onCheck())}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            color: tone.weakText,
            cursor: 'pointer',
          }}
        >
          <img
            src={assetImage(
              state.isAgree ? 'assets/images/ico_checked.png' : 'assets/images/ico_uncheck.png',
            )}
            alt=""
            style={{ width: w(14), height: w(14), marginRight: space.xs() }}
          />
          已经阅读 同意
        </span>
        <span
          role="link"
          tabIndex={0}
          onClick={() => dispatch(LoginActionCreator.onPrivacy(PRIVACY_USER_AGREEMENT))}
          style={agreementLink}
        >
          《用户协议》
        </span>
        <span
          role="link"
          tabIndex={0}
          onClick={() => dispatch(LoginActionCreator.onPrivacy(PRIVACY_POLICY))}
          style={agreementLink}
        >
          《隐私政策》
        </span>
      </div>
    </PageScaffold>
  );
}
