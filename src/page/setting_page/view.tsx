/*
 * Draws the settings page as a card of rows above a logout button. The version and the cache size
 * come from the page state; the other texts are fixed. Clearing the cache and logging out are
 * dispatched for the effect to carry out, while the agreement pages and the account disposal
 * notice are opened straight through RoutesUtil.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { RightOutline } from '@/widget/views/icons';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { SettingActionCreator } from './action';
import type { SettingState } from './state';

interface SettingItemProps {
  title: string;
  value?: string;
  /**
   * Spread after the default value style, so it wins; the disposal row uses it to turn its warning
   * red.
   */
  valueStyle?: CSSProperties;
  onTap?: () => void;
}

/** One settings row: title, the value aligned right, a forward arrow; a row without `onTap` ignores taps. */
function SettingItem({ title, value = '', valueStyle, onTap }: SettingItemProps) {
  // The order of the style entries matters: the border reset stands before kit.divider, so that it
  // cannot wipe out a border set there. In the value, minWidth 0 lets the flex item shrink below
  // its text width, which the ellipsis needs, while title and arrow keep their size.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...kit.row,
        width: '100%',
        height: w(52),
        padding: `0 ${space.ml()}px`,
        border: 'none',
        ...kit.divider,
        background: 'transparent',
        ...textLook.title(),
        textAlign: 'left',
      }}
    >
      <span style={{ flexShrink: 0 }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          marginLeft: space.m(),
          fontSize: textSize.detail(),
          color: tone.weakText,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          ...valueStyle,
        }}
      >
        {value}
      </span>
      <RightOutline style={{ marginLeft: space.s(), color: tone.weakText, flexShrink: 0 }} />
    </button>
  );
}

/**
 * The path is joined to the site address without a separator, so it has to bring its own leading
 * slash. The title travels along as a route argument.
 */
function openWebPage(path: string, title: string) {
  void RoutesUtil.pushPage('/WebLinkPage', { link: `${config.webSiteUrl}${path}`, title });
}

/**
 * The clear row only dispatches, since the effect asks for confirmation before anything is
 * deleted. Account disposal replaces this page instead of covering it, so going back from the
 * notice does not return to the settings.
 */
export function buildView(state: SettingState, dispatch: Dispatch) {
  return (
    <PageScaffold appBar={<BaseAppBar title="设置" />} scroll="scroll" bodyStyle={{ padding: space.ml() }}>
      {/* Scrolls even when the content is shorter than the screen. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div style={{ ...shape.card(), overflow: 'hidden' }}>
          <SettingItem title="版本更新" value={`当前已是最新版本：V${state.version}`} />
          <SettingItem title="用户协议" onTap={() => openWebPage('/qvd.html', '用户协议')} />
          <SettingItem title="隐私政策" onTap={() => openWebPage('/qvdPrivacyApp.html', '隐私政策')} />
          <SettingItem
            title="清除缓存"
            value={state.cacheSize}
            onTap={() => dispatch(SettingActionCreator.onCleanCache())}
          />
          <SettingItem
            title="注销账号"
            value="注销后无法恢复，请谨慎操作"
            valueStyle={{ color: AppColors.redTextColor }}
            onTap={() => RoutesUtil.replacementPage('/DisposeAccountPage')}
          />
        </div>
        <div style={{ marginTop: w(30) }}>
          <GlobalTextButton
            title="退出登录"
            width={w(351)}
            height={w(46)}
            radius={w(8)}
            backgroundColor={AppColors.whiteColor}
            titleColor={AppColors.blackTextColor}
            onTap={() => dispatch(SettingActionCreator.onLogout())}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
