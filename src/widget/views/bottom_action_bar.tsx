import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/common/screen_util';

export interface BottomActionBarProps {
  /** Space above the buttons, and again between them and the safe area of the screen's bottom edge. */
  vertical?: number;
  /** Space at both ends of the bar. */
  horizontal?: number;
  /** Lays the children out in a row spread this way; without it they stack as blocks. */
  justify?: 'center' | 'space-between' | 'space-evenly';
  background?: string;
  /** Added to the bar's own style (a dimmed look while a request runs, for example). */
  style?: CSSProperties;
  'aria-disabled'?: boolean;
  children: ReactNode;
}

/** The button bar at the bottom of a screen, kept clear of the phone's home indicator. */
export function BottomActionBar({
  vertical = w(10),
  horizontal = 0,
  justify,
  background,
  style,
  'aria-disabled': ariaDisabled,
  children,
}: BottomActionBarProps) {
  return (
    <div
      aria-disabled={ariaDisabled}
      style={{
        flexShrink: 0,
        ...(justify ? { display: 'flex', justifyContent: justify } : {}),
        padding: `${vertical}px ${horizontal}px calc(${vertical}px + var(--safe-bottom, 0px))`,
        background,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
