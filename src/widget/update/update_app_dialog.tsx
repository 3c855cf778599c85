import CenterPopup from 'antd-mobile/es/components/center-popup';
import ProgressBar from 'antd-mobile/es/components/progress-bar';
import { useRef, useState } from 'react';
import { bridges, isAndroid, isIOS } from '@/bridge';
import { AppColors } from '@/common/app_colors';
import { config } from '@/common/config';
import { sp, w } from '@/common/screen_util';
import { AudioPlayerController } from '@/provider/audio_player_controller';
import { useChangeNotifier } from '@/provider/change_notifier';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import { space, textSize, tone } from '../style_kit';
import { GlobalTextButton } from '../views/global_text_button';

export interface UpdateVersionDialogProps {
  forced: boolean;
  content: string;
  /** Without the leading "V". */
  version: string;
  url: string;
  fileName: string;
  /** Closes the dialog that holds this view. */
  close: () => void;
}

/** Fills while the Android package downloads; hidden until the first progress arrives. */
function UpdateProgress() {
  const progress = useChangeNotifier(AudioPlayerController.shared).seekPos;
  if (!(progress > 0)) return null;
  return (
    <ProgressBar
      percent={Math.min(progress, 1) * 100}
      style={{ '--fill-color': AppColors.themeColor, '--track-width': `${w(4)}px`, marginTop: space.l() }}
    />
  );
}

/** The card that offers a new release: release notes, "暂不更新" unless forced, and "立即更新". */
export function UpdateVersionDialog({
  forced,
  content,
  version,
  url,
  fileName,
  close,
}: UpdateVersionDialogProps) {
  const [updating, setUpdating] = useState(false);
  const starting = useRef(false);
  // Reset before the first draw, so no bar from an earlier dialog shows for a frame.
  useState(() => AudioPlayerController.shared.init());

  const onUpdate = async () => {
    if (updating || starting.current) return;
    if (isAndroid()) {
      // Guards the time between the tap and the service's acceptance, so one tap starts one download.
      starting.current = true;
      try {
        await bridges.appUpgrade.downloadAndInstall({ url, fileName }, (percent) =>
          AudioPlayerController.shared.changeSeekChangePos(percent / 100),
        );
        setUpdating(true);
      } catch {
        // Not accepted: the button stays ready for another try.
      } finally {
        starting.current = false;
      }
    } else if (isIOS()) {
      await bridges.appUpgrade.openStore(config.appStoreUrl).catch(() => false);
    }
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="发现新版本"
      style={{
        width: w(280),
        padding: space.xl(),
        boxSizing: 'border-box',
        background: tone.surface,
        borderRadius: w(10),
      }}
    >
      <div style={{ fontSize: sp(17), whiteSpace: 'pre' }}>
        <span style={{ fontWeight: 'bold' }}>{'发现新版本  '}</span>
        <span style={{ color: tone.weakText }}>{`V${version}`}</span>
      </div>
      <div
        style={{
          fontSize: textSize.body(),
          marginTop: space.l(),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {content}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: forced ? 'center' : 'space-between',
          marginTop: space.xl(),
        }}
      >
        {forced ? null : (
          <GlobalTextButton
            title="暂不更新"
            width={w(100)}
            height={w(36)}
            backgroundColor={AppColors.f2Color}
            titleColor={AppColors.heightGrayTextColor}
            onTap={close}
          />
        )}
        <GlobalTextButton
          title={updating ? '正在更新' : '立即更新'}
          width={w(forced ? 180 : 100)}
          height={w(36)}
          onTap={() => void onUpdate()}
        />
      </div>
      <UpdateProgress />
    </div>
  );
}

export class UpdateHelp {
  /**
   * Shows the update dialog. A tap outside never closes it; back closes it only when the update is
   * not forced. Completes when the dialog closes.
   */
  static showUpdate(
    forced: boolean,
    content: string,
    version: string,
    url: string,
    fileName: string,
  ): Promise<unknown> {
    const handle: OverlayHandle = showOverlay(
      ({ visible, close }) => (
        <CenterPopup
          visible={visible}
          getContainer={null}
          closeOnMaskClick={false}
          bodyStyle={{ background: 'transparent' }}
        >
          <UpdateVersionDialog
            forced={forced}
            content={content}
            version={version}
            url={url}
            fileName={fileName}
            close={() => close()}
          />
        </CenterPopup>
      ),
      { dismissible: !forced },
    );
    return handle.closed;
  }
}
