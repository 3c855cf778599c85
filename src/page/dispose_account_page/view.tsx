/*
 * Draws the notice that a user must tick before going on to dispose of the account. The warning
 * and the list of consequences scroll in the body, while the tick and the button sit in the
 * footer. A tap on the tick dispatches an action, and the resulting `isAgree` comes back through
 * the state to set the icon, the button's colour and whether the button leads on.
 */
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { assetImage } from '@/widget/assets';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { DisposeAccountActionCreator } from './action';
import type { DisposeAccountState } from './state';

/**
 * Joined with line breaks into one string, which is drawn in a paragraph with `white-space:
 * pre-line`. Without that style the browser would turn each break into a blank and run the six
 * points together.
 */
const CONSEQUENCES = [
  '1、无法登录，使用酩岚，并移除账号下所有绑定的登录方式',
  '2、头像重置为默认头像，昵称重置为“用户已注销”',
  '3、该账号下的个人资料和历史信息等都无法找回',
  '4、账号中所有的资产及权益被清除',
  '5、无法继续交易，售后等流程',
  '6、已认证的创作者，注销账号之后酩岚APP视为您自愿放弃未兑换的创作收益，并无法找回长做创作收益。',
].join('\n');

export function buildView(state: DisposeAccountState, dispatch: Dispatch) {
  // The base look of the three paragraphs in the body. Each spreads it first and adds its own keys
  // after it, so the closing warning can replace the colour with a stronger one.
  const text = { fontSize: textSize.body(), lineHeight: 1.7, color: AppColors.heightGrayTextColor };
  // The checkbox is the span around the icon and its label. The agreement's title stands next to
  // it, outside its click handler, so tapping the title doesn't toggle the tick. The icon has an
  // empty `alt`, as `aria-checked` already gives the state to assistive tools.
  return (
    <PageScaffold
      background={AppColors.whiteColor}
      appBar={<BaseAppBar title="注销账号" />}
      scroll="auto"
      bodyStyle={{ padding: space.l() }}
      footer={
        <BottomActionBar horizontal={w(15)} background={AppColors.whiteColor}>
          <div style={{ ...kit.row, fontSize: textSize.detail(), marginBottom: space.m() }}>
            <span
              role="checkbox"
              tabIndex={0}
              aria-checked={state.isAgree}
              onClick={() => dispatch(DisposeAccountActionCreator.onChangeCheck())}
              style={{ display: 'inline-flex', alignItems: 'center', color: tone.weakText }}
            >
              <img
                src={assetImage(
                  state.isAgree ? 'assets/images/ico_checked.png' : 'assets/images/ico_uncheck.png',
                )}
                alt=""
                style={{ width: w(16), height: w(16), marginRight: space.xs() }}
              />
              已经阅读 同意
            </span>
            {/* No page for the disposal agreement exists; its title is shown, and a tap changes nothing. */}
            <span style={{ color: tone.text }}>《酩岚账号注销协议》</span>
          </div>
          <GlobalTextButton
            title="我已阅读并同意，申请注销账号"
            width={w(345)}
            height={w(46)}
            radius={w(23)}
            backgroundColor={state.isAgree ? AppColors.themeColor : AppColors.lightGrayTextColor}
            onTap={() => {
              // The button is drawn grey but not disabled while the tick is missing, so its taps
              // still arrive here and this check is what holds them back. Replacing the route
              // instead of pushing one means that going back from the reasons doesn't return to
              // the notice.
              if (state.isAgree) RoutesUtil.replacementPage('/DisposeAccountReasonPage');
            }}
          />
        </BottomActionBar>
      }
    >
      <div
        style={{
          background: AppColors.heightGrayTextColor,
          color: tone.onDark,
          textAlign: 'center',
          padding: `${w(18)}px 0`,
          borderRadius: w(6),
        }}
      >
        <div style={{ fontWeight: 700, fontSize: textSize.headline() }}>重要提示</div>
        <div style={{ fontSize: textSize.detail(), marginTop: space.s() }}>无法恢复，请谨慎操作</div>
      </div>
      <p style={{ ...text, marginTop: w(16) }}>
        注销前请认证阅读以下内容，账号一旦注销，您将无法使用该账号，包括但不限于；
      </p>
      <p style={{ ...text, whiteSpace: 'pre-line' }}>{CONSEQUENCES}</p>
      <p style={{ ...text, fontWeight: 700, color: tone.text }}>
        账号注销是不可恢复操作，操作之前，请先确认酩岚账号内服务均已妥善处理，如因注销账号造成的损失由用户自行承担。
      </p>
    </PageScaffold>
  );
}
