import { useSyncExternalStore } from 'react';
import { sp, w } from '@/common/screen_util';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import { LazyMask as Mask } from '@/widget/lazy_overlays';
import { Spinner } from '@/widget/spinner';
import { kit, tone } from '@/widget/style_kit';

/** Where a publishing stands: pictures being made ready, files going up, or the post being sent. */
export type PublishStage = 'prepare' | 'upload' | 'submit';

export interface ProgressView {
  stage: PublishStage;
  /** The file waited for, counted from 1, of `count`; 0 once all are up. */
  current: number;
  count: number;
  loaded: number;
  total: number;
}

/** How far one publishing has come, for the "发布中..." indicator to follow. */
export class PublishProgress {
  private view: ProgressView = { stage: 'prepare', current: 0, count: 0, loaded: 0, total: 0 };
  private loaded: number[] = [];
  private totals: number[] = [];
  private readonly listeners = new Set<() => void>();

  get snapshot(): ProgressView {
    return this.view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The files of the post by size; those already up (from an earlier try) count as done. */
  startUpload(sizes: readonly number[], done: readonly boolean[]): void {
    this.totals = [...sizes];
    this.loaded = sizes.map((size, i) => (done[i] ? size : 0));
    this.update('upload');
  }

  fileProgress(index: number, loaded: number, total: number): void {
    if (index >= this.totals.length) return;
    this.totals[index] = total;
    this.loaded[index] = Math.min(loaded, total);
    this.update('upload');
  }

  submitting(): void {
    this.update('submit');
  }

  private update(stage: PublishStage): void {
    const first = this.loaded.findIndex((loaded, i) => loaded < (this.totals[i] ?? 0));
    this.view = {
      stage,
      current: first + 1,
      count: this.totals.length,
      loaded: this.loaded.reduce((a, b) => a + b, 0),
      total: this.totals.reduce((a, b) => a + b, 0),
    };
    for (const l of [...this.listeners]) l();
  }
}

/** Bytes as a person reads them: "820 KB", "3.6 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(0, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** The line under "发布中...": what is being done, and for uploads which file and how much of all. */
export function progressText(view: ProgressView): string[] {
  if (view.stage === 'prepare') return ['正在处理图片…'];
  if (view.stage === 'submit') return ['正在提交…'];
  const percent = view.total > 0 ? Math.floor((view.loaded / view.total) * 100) : 0;
  const which = view.current > 0 ? `正在上传第${view.current}/${view.count}个文件` : '上传完成';
  return [which, `${sizeText(view.loaded)} / ${sizeText(view.total)}（${percent}%）`];
}

function ProgressBox({ progress, onCancel }: { progress: PublishProgress; onCancel: () => void }) {
  const view = useSyncExternalStore(progress.subscribe, () => progress.snapshot);
  const share = view.total > 0 ? view.loaded / view.total : 0;
  const lines = progressText(view);
  return (
    <div
      className="app-loading publish-progress"
      role="progressbar"
      aria-label="发布中..."
      aria-valuenow={Math.floor(share * 100)}
    >
      <Spinner size={32} color={tone.onDark} />
      <span>发布中...</span>
      {lines.map((line) => (
        <span key={line} className="publish-progress-line" style={{ fontSize: sp(12) }}>
          {line}
        </span>
      ))}
      {view.stage === 'upload' ? (
        <div
          style={{ width: w(180), height: w(4), borderRadius: w(2), background: 'rgba(255,255,255,0.25)' }}
        >
          <div
            style={{ width: `${share * 100}%`, height: '100%', borderRadius: w(2), background: tone.theme }}
          />
        </div>
      ) : null}
      {view.stage === 'submit' ? null : (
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
        if (progress.snapshot.stage !== 'submit') onBack();
      },
    },
  );
}
