import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/common/screen_util';
import { evenInset, TAP_GROW, tapGrow } from '../controllers/tap_area';
import { kit, tone } from '../style_kit';
import { CloseOutline } from './icons';

export interface SheetHeaderProps {
  title: ReactNode;
  onClose: () => void;
  /** Added to the header's style: its height, type, a line below it. */
  style?: CSSProperties;
  /** Added to the close button's style: where it sits and how large its mark is. */
  closeStyle?: CSSProperties;
  closeLabel?: string;
  /** The close mark; a cross in the button's colour unless given. */
  icon?: ReactNode;
}

/** The top row of a bottom sheet: its title in the middle, a close button at the top right. */
export function SheetHeader({
  title,
  onClose,
  style,
  closeStyle,
  closeLabel = '关闭',
  icon,
}: SheetHeaderProps) {
  return (
    <div
      style={{
        position: 'relative',
        height: w(58),
        ...kit.centred,
        ...style,
      }}
    >
      {title}
      <button
        type="button"
        aria-label={closeLabel}
        className={TAP_GROW}
        onClick={() => onClose()}
        style={{
          // a tap area of at least 44 × 44 around the mark, nothing drawn moves
          ...tapGrow(evenInset(w(18), w(18))),
          position: 'absolute',
          right: w(15),
          top: w(10),
          ...kit.bareButton,
          color: tone.weakText,
          ...closeStyle,
        }}
      >
        {icon ?? <CloseOutline style={{ fontSize: w(20) }} />}
      </button>
    </div>
  );
}
