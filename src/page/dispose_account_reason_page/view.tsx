/*
 * Draws the last step of an account disposal: a list of reasons, a remark field and two buttons,
 * one that sends the disposal and one that leaves the page. A pick travels as an action and
 * returns as `selectIndex`. The remark and the request's guard are page resources instead, which
 * the submit effect takes from the same definitions, so the submit action needs no payload. What
 * the user types is therefore not part of the page's state.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { assetImage } from '@/widget/assets';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { GuardedTextButton } from '@/widget/views/guarded_text_button';
import { LtrIconTitleButton } from '@/widget/views/ltr_icon_title_button';
import { NoteBox } from '@/widget/views/note_box';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { DisposeAccountReasonActionCreator } from './action';
import { type DisposeAccountReasonState, disposal, remarkField } from './state';

/**
 * Shared by the reason card and the remark card, so a change here moves both. It is built once,
 * when the module loads, and not on each draw.
 */
const section: CSSProperties = {
  background: tone.surface,
  padding: `${space.l()}px ${space.l()}px`,
  marginBottom: space.m(),
};
const heading: CSSProperties = textLook.heading();

/**
 * `viewService.use(disposal)` must name the same resource as the effect, since the effect blocks
 * and spends that guard and the button follows it. With a separate guard the button would stay
 * enabled during the request.
 */
export function buildView(state: DisposeAccountReasonState, dispatch: Dispatch, viewService: ViewService) {
  // A row counts as picked when its index equals `selectIndex`. At first that is undefined, which
  // equals no index, so no row is ticked; after a tap on the third row it is 2 and that row alone
  // shows the checked icon. The comparison uses the index because the reason texts are all the
  // same and couldn't tell the rows apart. "我再想想" pops the page without dispatching anything, so
  // no disposal is sent.
  return (
    <PageScaffold
      appBar={<BaseAppBar title="注销账号" />}
      scroll="auto"
      footer={
        <BottomActionBar justify="space-evenly" background={AppColors.whiteColor}>
          <GuardedTextButton
            guard={viewService.use(disposal)}
            title="继续注销"
            width={w(160)}
            height={w(44)}
            radius={w(22)}
            backgroundColor={AppColors.heightGrayTextColor}
            titleColor={AppColors.whiteColor}
            onTap={() => dispatch(DisposeAccountReasonActionCreator.onSubmit())}
          />
          <GlobalTextButton
            title="我再想想"
            width={w(160)}
            height={w(44)}
            radius={w(22)}
            onTap={() => RoutesUtil.popPage()}
          />
        </BottomActionBar>
      }
    >
      <div style={section}>
        <div style={heading}>请选择注销原因（必填）</div>
        <div role="radiogroup" aria-label="注销原因">
          {state.reasons.map((reason, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the reasons are fixed and may repeat
              key={index}
              role="radio"
              tabIndex={0}
              aria-checked={index === state.selectIndex}
              onClick={() => dispatch(DisposeAccountReasonActionCreator.onUpdate(index))}
              style={{ ...kit.row, height: w(40), cursor: 'pointer' }}
            >
              <img
                src={assetImage(
                  index === state.selectIndex
                    ? 'assets/images/ico_checked.png'
                    : 'assets/images/ico_uncheck.png',
                )}
                alt=""
                style={{ width: w(16), height: w(16), marginRight: space.sm() }}
              />
              <span style={{ fontSize: textSize.body(), color: tone.weakText }}>{reason}</span>
            </div>
          ))}
        </div>
      </div>
      <div style={section}>
        <div style={{ ...kit.row, justifyContent: 'space-between' }}>
          <div style={heading}>您遇到了什么问题，或者有什么建议？</div>
          <LtrIconTitleButton
            icon={
              <span
                style={{
                  width: w(6),
                  height: w(6),
                  borderRadius: '50%',
                  background: tone.theme,
                  display: 'inline-block',
                }}
              />
            }
            iconTextSpace={w(4)}
            title="在线客服"
            color={AppColors.themeColor}
            fontSize={textSize.detail()}
            onTap={() => void AppMagager.appCustomCenter()}
          />
        </div>
        <div style={{ marginTop: space.m() }}>
          <NoteBox controller={viewService.use(remarkField)} placeholder="请填写问题或建议" />
        </div>
      </div>
    </PageScaffold>
  );
}
