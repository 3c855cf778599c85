import { w } from '@/common/screen_util';
import type { OverlayHandle } from '@/route/overlay';
import { showLoading } from '@/route/overlay_views';
import { type TextEditingController, useControllerText } from '@/widget/controllers/text_editing_controller';
import { kit, space, textSize, tone } from '@/widget/style_kit';

/** The line of the "发布中..." indicator while the post itself is sent: it can then no longer be stopped. */
export const SENDING = '正在提交…';

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);

/** Which file goes up and how much of all has gone, from the bytes of each file and how many went. */
export function progressText(sizes: readonly number[], sent: readonly number[]): string {
  const current = sent.findIndex((s, i) => s < (sizes[i] ?? 0)) + 1;
  const percent = Math.floor((sum(sent) / sum(sizes)) * 100) || 0;
  return `${current > 0 ? `正在上传第${current}/${sizes.length}个文件 ` : ''}${percent}%`;
}

function ProgressLine({ line, onCancel }: { line: TextEditingController; onCancel: () => void }) {
  const text = useControllerText(line);
  return (
    <>
      <span className="publish-progress" style={{ fontSize: textSize.note() }}>
        {text}
      </span>
      {text === SENDING ? null : (
        <button
          type="button"
          onClick={onCancel}
          style={{
            ...kit.bareButton,
            color: tone.onDark,
            fontSize: textSize.body(),
            padding: `${space.s()}px ${w(16)}px`,
          }}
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
  line: TextEditingController,
  { onCancel, onBack }: { onCancel: () => void; onBack: () => void },
): OverlayHandle {
  return showLoading('发布中...', {
    more: <ProgressLine line={line} onCancel={onCancel} />,
    onBack: () => {
      if (line.text !== SENDING) onBack();
    },
  });
}
