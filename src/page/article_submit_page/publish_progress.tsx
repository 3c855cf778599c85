import { useEffect, useReducer } from 'react';
import { sp, w } from '@/common/screen_util';
import type { OverlayHandle } from '@/route/overlay';
import { showLoading } from '@/route/overlay_views';
import { kit, tone } from '@/widget/style_kit';

/** How far one publishing has come, for the "发布中..." indicator to follow. */
export class PublishProgress {
  /** The bytes of each file of the post (none while the pictures are made ready), and how many went. */
  sizes: number[] = [];
  sent: number[] = [];
  /** The files are up and the post itself is on its way: it can no longer be stopped. */
  submitting = false;
  listener: (() => void) | undefined;

  /** Files already up from an earlier try count as sent. */
  startUpload(sizes: readonly number[], done: readonly boolean[]): void {
    this.sizes = [...sizes];
    this.sent = sizes.map((size, i) => (done[i] ? size : 0));
    this.listener?.();
  }

  fileProgress(index: number, loaded: number, total: number): void {
    this.sizes[index] = total;
    this.sent[index] = Math.min(loaded, total);
    this.listener?.();
  }

  submit(): void {
    this.submitting = true;
    this.listener?.();
  }
}

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);

/** What the indicator says under "发布中...": which file goes up, and how much of all has gone. */
export function progressText({ sizes, sent, submitting }: PublishProgress): string {
  if (submitting || sizes.length === 0) return '';
  const current = sent.findIndex((s, i) => s < (sizes[i] ?? 0)) + 1;
  const percent = Math.floor((sum(sent) / sum(sizes)) * 100) || 0;
  return `${current > 0 ? `正在上传第${current}/${sizes.length}个文件 ` : ''}${percent}%`;
}

function ProgressLines({ progress, onCancel }: { progress: PublishProgress; onCancel: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    progress.listener = redraw;
    return () => {
      progress.listener = undefined;
    };
  }, [progress]);
  return (
    <>
      <span className="publish-progress" style={{ fontSize: sp(12) }}>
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
    </>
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
  return showLoading('发布中...', {
    more: <ProgressLines progress={progress} onCancel={onCancel} />,
    onBack: () => {
      if (!progress.submitting) onBack();
    },
  });
}
