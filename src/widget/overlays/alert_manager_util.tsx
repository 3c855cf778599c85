import { createContext, type ReactNode, useContext } from 'react';
import { bridges } from '@/bridge';
import { AppColors } from '@/common/app_colors';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import { screenWidth, w } from '@/common/screen_util';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import { RoutesUtil } from '@/route/routes_util';
import { shape, space, textLook, tone } from '../style_kit';
import { GlobalTextButton } from '../views/global_text_button';
import { LazyDialog as Dialog, LazyPopup as Popup } from './lazy_overlays';

const SheetCloseContext = createContext<() => void>(() => {});

/** Lets a view shown by `AlertManagerUtil.showSheet` close its own sheet. */
export function useSheetClose(): () => void {
  return useContext(SheetCloseContext);
}

const AGREEMENT_INTRO =
  '感谢您使用酩岚APP，在您使用本软件过程中，我们可能会对您的部分个人信息进行收集和使用。请您仔细阅读';
const AGREEMENT_OUTRO =
  '并确定完全了解我们对您个人信息的处理规则。如果您同意请点击【同意并继续】开始使用酩岚APP，我们会尽全力保护您的个人信息安全';

const sheetBody = { ...shape.sheet(), overflow: 'hidden' };

function SheetRow({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <div style={{ borderTop: `1px solid ${tone.line}` }}>
      <GlobalTextButton
        title={text}
        titleColor={color}
        backgroundColor={AppColors.whiteColor}
        radius={0}
        width={screenWidth()}
        height={w(50)}
        onTap={onTap}
      />
    </div>
  );
}

function openWebLink(path: string, title: string): void {
  void RoutesUtil.pushPage('/WebLinkPage', { link: config.webSiteUrl + path, title });
}

/** The app's modal choices: action sheets, bottom sheets, the confirm dialog and the agreement dialog. */
export class AlertManagerUtil {
  /**
   * A bottom action sheet with one row per action and "取消". A chosen row closes the sheet and
   * reports the position of the first action with that text; "取消", a tap outside and back report nothing.
   */
  static sheet(actions: readonly string[], callback?: (index: number) => void, { title = '' } = {}): void {
    showOverlay(({ visible, close }) => {
      const choose = (text: string) => {
        close();
        callback?.(actions.indexOf(text));
      };
      return (
        <Popup
          visible={visible}
          getContainer={null}
          position="bottom"
          closeOnSwipe
          onMaskClick={() => close()}
          onClose={() => close()}
          bodyStyle={sheetBody}
        >
          <div role="menu" aria-label={title || '操作'} style={{ width: screenWidth() }}>
            {title ? (
              <div
                style={{
                  ...textLook.detail(),
                  padding: `${space.l()}px ${space.l()}px`,
                  textAlign: 'center',
                }}
              >
                {title}
              </div>
            ) : null}
            {actions.map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat; the rows never move
              <SheetRow key={i} text={text} color={AppColors.blackTextColor} onTap={() => choose(text)} />
            ))}
            <SheetRow text="取消" color={AppColors.grayTextColor} onTap={() => close()} />
            <div style={{ height: 'var(--safe-bottom, 0px)' }} />
          </div>
        </Popup>
      );
    });
  }

  /** Shows a view built by the caller at the bottom of the screen; the view closes it with `useSheetClose`. */
  static showSheet(view: ReactNode): OverlayHandle {
    return showOverlay(({ visible, close }) => (
      <Popup
        visible={visible}
        getContainer={null}
        position="bottom"
        onMaskClick={() => close()}
        onClose={() => close()}
        bodyStyle={{ background: 'transparent' }}
      >
        <SheetCloseContext.Provider value={() => close()}>{view}</SheetCloseContext.Provider>
      </Popup>
    ));
  }

  /** The confirm dialog "温馨提示": false for "再想想", true for the confirm button; a tap outside reports nothing. */
  static alertMessage(
    callback: ((confirmed: boolean) => void) | undefined,
    message: string,
    { confirmText = '确认清除' } = {},
  ): OverlayHandle {
    return showOverlay(({ visible, close }) => {
      const answer = (confirmed: boolean) => {
        close();
        callback?.(confirmed);
      };
      return (
        <Dialog
          visible={visible}
          getContainer={null}
          closeOnMaskClick
          onClose={() => close()}
          aria-label="温馨提示"
          title="温馨提示"
          content={<div style={{ textAlign: 'center' }}>{message}</div>}
          actions={[
            [
              {
                key: 'cancel',
                text: '再想想',
                style: { color: AppColors.heightGrayTextColor },
                onClick: () => answer(false),
              },
              {
                key: 'confirm',
                text: confirmText,
                style: { color: AppColors.redTextColor },
                onClick: () => answer(true),
              },
            ],
          ]}
        />
      );
    });
  }

  /**
   * The first-start agreement dialog. "同意并继续" stores the agreement and then calls back; "不同意"
   * quits the app; a tap outside or back only closes it, so it is asked again at the next start.
   */
  static agreementAlert(callback?: () => void): void {
    showOverlay(({ visible, close }) => {
      const link = (text: string, onTap: () => void) => (
        // Underlined: inside grey text a link is not told apart by its colour alone
        <span
          role="link"
          tabIndex={0}
          style={{ color: AppColors.redTextColor, textDecoration: 'underline' }}
          onClick={onTap}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onTap();
          }}
        >
          {text}
        </span>
      );
      return (
        <Dialog
          visible={visible}
          getContainer={null}
          closeOnMaskClick
          onClose={() => close()}
          aria-label="用户协议及隐私政策"
          title={<div style={{ textAlign: 'center', fontWeight: 700 }}>用户协议及隐私政策</div>}
          content={
            <div style={{ textAlign: 'center', color: tone.weakText }}>
              {AGREEMENT_INTRO}
              {link('《用户协议》', () => openWebLink('/qvd.html', '用户协议'))}和
              {link('《隐私政策》', () => openWebLink('/qvdPrivacyApp.html', '隐私政策'))}
              {AGREEMENT_OUTRO}
            </div>
          }
          actions={[
            [
              {
                key: 'decline',
                text: '不同意',
                style: { color: AppColors.blackTextColor },
                // Declining leaves everything as it was; the app simply ends.
                onClick: () => void bridges.appExit.exitApp(),
              },
              {
                key: 'agree',
                text: '同意并继续',
                style: { color: AppColors.redTextColor },
                onClick: () => {
                  Common.updateLocaAgreement();
                  close();
                  callback?.();
                },
              },
            ],
          ]}
        />
      );
    });
  }
}
