import { sp, w } from '@/common/screen_util';
import { ChangeNotifier, useChangeNotifier } from '@/provider/change_notifier';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import { LazyMask as Mask } from '@/widget/lazy_overlays';
import { Spinner } from '@/widget/spinner';
import { kit, tone } from '@/widget/style_kit';

/** How far one publishing has come, for the "发布中..." indicator to follow. */
export class PublishProgress extends ChangeNotifier {
  /** The bytes of each file of the post (none while the pictures are made ready), and how many went. */
  sizes: number[] = [];
  sent: number[] = [];
  /** The files are up and the post itself is on its way: it can no longer be stopped. */
  submitting = false;

  /** Files already up from an earlier try count as sent. */
  startUpload(sizes: readonly number[], done: readonly boolean[]): void {
    this.sizes = [...sizes];
    this.sent = sizes.map((size, i) => (done[i] ? size : 0));
    this.notifyListeners();
  }

  fileProgress(index: number, loaded: number, total: number): void {
    this.sizes[index] = total;
    this.sent[index] = Math.min(loaded, total);
    this.notifyListeners();
  }

  submit(): void {
    this.submitting = true;
    this.notifyListeners();
  }
}

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);

/** Bytes as a person reads them: "820 KB", "3.6 MB". */
export function sizeText(bytes: number): string {
  return bytes < 1024 * 1024 ? `${Math.round(bytes / 1024)} KB` : `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** What the indicator says under "发布中...": which file goes up and how much of all has gone. */
export function progressText({ sizes, sent, submitting }: PublishProgress): string {
  if (submitting || sizes.length === 0) return '';
  const total = sum(sizes);
  const loaded = sum(sent);
  const current = sent.findIndex((s, i) => s < (sizes[i] ?? 0)) + 1;
  return `${current > 0 ? `正在上传第${current}/${sizes.length}个文件\n` : ''}${sizeText(loaded)} / ${sizeText(total)}（${Math.floor((loaded / total) * 100) || 0}%）`;
}

function ProgressBox({ progress, onCancel }: { progress: PublishProgress; onCancel: () => void }) {
  useChangeNotifier(progress);
  return (
    <div className="app-loading publish-progress" role="progressbar" aria-label="发布中...">
      <Spinner size={32} color={tone.onDark} />
      <span>发布中...</span>
      <span style={{ fontSize: sp(12), whiteSpace: 'pre-line', textAlign: 'center' }}>
        {progressText(progress)}
      </span>
      {progress.submitting ? null : (
        <button
          type="button"
          onClick={onCancel}
          style={{ ...kit.bareButton, color: tone.onDark, fontSize: sp(14), padding: `${w(6)}px ${w(16)}px` }}
        >
          取消
        </button>
      )}
    </div>
  );
}

/**
 * The "发布中..." indicator: it covers the page while the post goes up and shows how far it is. Its
 * "取消" stops the uploads at once; a back press asks first (`onBack`). Once the post itself is being
 * sent it can no longer be stopped, so neither is offered.
 */
export function showPublishProgress(
  progress: PublishProgress,
  { onCancel, onBack }: { onCancel: () => void; onBack: () => void },
): OverlayHandle {
  return showOverlay(
    ({ visible }) => (
      <Mask visible={visible} color="rgba(0,0,0,0.2)" getContainer={null} disableBodyScroll={false}>
        <ProgressBox progress={progress} onCancel={onCancel} />
      </Mask>
    ),
    {
      dismissible: false,
      onBack: () => {
        if (!progress.submitting) onBack();
      },
    },
  );
}
