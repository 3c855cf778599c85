/*
 * Covers a video item the user may not watch and hands a tap on its button to the `onPay`
 * callback, which may be left out.
 */
import { w } from '@/common/screen_util';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '../../views/global_text_button';
import { LockFill } from '../../views/icons';

/** The lock over a paid video: it takes every touch, and its button leads to buying. */
export function VideoLuckView({ onPay }: { onPay?: () => void }) {
  // The item's view puts this over the picture and the overlays, whose layer is 2 against 5 here.
  // Stopping the click keeps it from handlers further up the tree; the button sits inside, so its
  // own tap still runs.
  return (
    <div
      data-testid="video-luck"
      onClick={(e) => e.stopPropagation()}
      style={{
        ...kit.fill,
        zIndex: 5,
        background: 'rgba(0, 0, 0, 0.5)',
        ...kit.centred,
        flexDirection: 'column',
      }}
    >
      <LockFill style={{ fontSize: w(30), color: tone.onDark }} />
      <div
        style={{
          color: tone.onDark,
          fontSize: textSize.title(),
          lineHeight: 1.5,
          textAlign: 'center',
          margin: `${space.m()}px 0`,
          whiteSpace: 'pre-line',
        }}
      >
        {'该视频为收费视频\n请购买后观看'}
      </div>
      <GlobalTextButton title="立即购买" width={w(150)} height={w(40)} onTap={() => onPay?.()} />
    </div>
  );
}
