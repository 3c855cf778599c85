import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import { kit, textSize } from '../style_kit';

/** The upper title never shrinks below this size to fit its line. */
const MIN_FIT_FONT = 12;

export interface TtbTitleButtonProps {
  topTitle?: string;
  topStyle?: CSSProperties;
  /** Shown instead of the upper title. */
  topWidget?: ReactNode;
  bottomTitle?: string;
  bottomStyle?: CSSProperties;
  /** Shown instead of the lower title. */
  bottomWidget?: ReactNode;
  /** Space between the two parts. */
  centerSpace?: number;
  backgroundColor?: string;
  radius?: number;
  onTap?: () => void;
}

/** One line that shrinks its font, down to 12, until the text fits its width. */
function FitText({ text, style, maxWidth }: { text: string; style: CSSProperties; maxWidth: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const base = typeof style.fontSize === 'number' ? style.fontSize : sp(16);
  // Measured after every draw: the text, its size or the room it has may have changed.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = base;
    el.style.fontSize = `${size}px`;
    while (el.scrollWidth > el.clientWidth && size > MIN_FIT_FONT) {
      size = Math.max(MIN_FIT_FONT, size - 0.5);
      el.style.fontSize = `${size}px`;
    }
  });
  return (
    <div ref={ref} style={{ ...style, fontSize: base, maxWidth, whiteSpace: 'nowrap', overflow: 'hidden' }}>
      {text}
    </div>
  );
}

/** A title over a second title, as one button (the counters of the mine tab). */
export function TtbTitleButton({
  topTitle = '13.5W',
  topStyle = { fontSize: textSize.large(), fontWeight: 700 },
  topWidget,
  bottomTitle = '关注',
  bottomStyle = {
    color: AppColors.grayTextColor,
    fontSize: textSize.note(),
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  },
  bottomWidget,
  centerSpace = w(5),
  backgroundColor,
  radius,
  onTap,
}: TtbTitleButtonProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        background: backgroundColor,
        borderRadius: radius,
        ...kit.centred,
        flexDirection: 'column',
        minWidth: 0,
        cursor: 'pointer',
      }}
    >
      {topWidget ?? <FitText text={topTitle} style={topStyle} maxWidth={w(55)} />}
      <div style={{ height: centerSpace, flexShrink: 0 }} />
      {bottomWidget ?? <div style={{ ...bottomStyle, maxWidth: '100%' }}>{bottomTitle}</div>}
    </div>
  );
}
