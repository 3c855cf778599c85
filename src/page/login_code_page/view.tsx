/*
 * Draws the SMS-code page from its state and turns taps and typing into actions; nothing is
 * requested or decided here. The state supplies the number and the count-down, while the typed
 * digits stay inside PasscodeInput and leave it just as the payload of onDoLogin.
 */
import PasscodeInput from 'antd-mobile/es/components/passcode-input';
import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { LoginCodeActionCreator } from './action';
import type { LoginCodeState } from './state';
import './code_boxes.css';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { PageScaffold } from '@/widget/views/page_scaffold';

/**
 * Sets both the number of boxes and the length at which the login is sent, so the two cannot drift
 * apart.
 */
const CODE_LENGTH = 6;

/**
 * While counting, the resend button changes its label and colour but is not disabled: a tap at
 * "重新发送(59)" still dispatches onSendCode, and ignoring it is left to the action's handler.
 */
export function buildView(state: LoginCodeState, dispatch: Dispatch) {
  return (
    <PageScaffold
      background={AppColors.whiteColor}
      appBar={<BaseAppBar />}
      scroll="auto"
      bodyStyle={{ padding: `${w(30)}px ${w(30)}px` }}
    >
      <h2 style={{ margin: 0, fontSize: sp(26), fontWeight: 700, color: tone.text }}>输入验证码</h2>
      <div style={{ marginTop: space.sm(), fontSize: textSize.detail(), whiteSpace: 'pre' }}>
        <span style={{ color: tone.weakText }}>{'已发送至  '}</span>
        <span style={{ color: tone.text, fontWeight: 700 }}>+86 {state.mobile}</span>
      </div>
      <div style={{ marginTop: w(40) }}>
        {/* The boxes keep their own digits; a rebuild of the page leaves them as typed. */}
        <PasscodeInput
          className="login-code-boxes"
          style={{ '--cell-size': `${w(44)}px`, '--cell-gap': `${w(10)}px` } as CSSProperties}
          length={CODE_LENGTH}
          plain
          seperated
          inputMode="numeric"
          aria-label="验证码"
          onChange={(code) => {
            // Runs on every change, so "12345" does nothing and "123456" logs in. Deleting a digit
            // and typing another reaches six again and dispatches once more, which is how a wrong
            // code is retried.
            if (code.length === CODE_LENGTH) dispatch(LoginCodeActionCreator.onDoLogin(code));
          }}
        />
      </div>
      <div
        style={{
          marginTop: space.xl(),
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: textSize.detail(),
        }}
      >
        <button
          type="button"
          onClick={() => dispatch(LoginCodeActionCreator.onSendCode())}
          style={{
            ...kit.bareButton,
            padding: 0,
            fontSize: textSize.detail(),
            color: state.isCounting ? AppColors.grayTextColor : AppColors.blackTextColor,
          }}
        >
          {state.isCounting ? `重新发送(${state.countdown})` : '重新发送'}
        </button>
        <button
          type="button"
          onClick={() => dispatch(LoginCodeActionCreator.onReminder())}
          style={{ ...kit.bareButton, padding: 0, fontSize: textSize.detail() }}
        >
          收不到验证码？
        </button>
      </div>
    </PageScaffold>
  );
}
