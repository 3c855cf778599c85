import type { CSSProperties } from 'react';

/** The smallest tap area of a control, in CSS pixels. */
export const MIN_TAP = 44;

/** How far a side of `length` must grow at each end to reach `min`. */
export function tapGrowth(length: number, min = MIN_TAP): number {
  return Math.max(0, (min - length) / 2);
}

/**
 * Transparent padding of `x` (left and right) and `y` (top and bottom), taken back by negative margins
 * of the same size: the control's box, and so its tap area, grows while it keeps its place in the layout.
 * The control itself must paint nothing (its drawing is its content), or the padding would show.
 */
export function tapPadding(x: number, y: number): CSSProperties {
  return { padding: `${y}px ${x}px`, margin: `${-y}px ${-x}px` };
}

/**
 * A control drawn `width` × `height` with a tap area of at least `min` on each side around it,
 * without moving or changing anything drawn.
 */
export function tapArea(width: number, height: number, min = MIN_TAP): CSSProperties {
  return {
    boxSizing: 'content-box',
    width,
    height,
    ...tapPadding(tapGrowth(width, min), tapGrowth(height, min)),
  };
}

/** How far a control's tap area reaches beyond its box on each side, in CSS pixels. */
export interface TapInset {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** The class whose transparent pseudo-element (styles.css) is the tap area set by `tapGrow`. */
export const TAP_GROW = 'tap-grow';

/**
 * With the class `TAP_GROW`, a control's tap area reaches `inset` beyond its box on each side, through
 * a transparent pseudo-element: nothing drawn changes, which suits controls that paint their own box (a
 * filled button) or are placed absolutely. The control must be positioned (relative or absolute).
 */
export function tapGrow(inset: TapInset): CSSProperties {
  return {
    '--tap-top': `${inset.top ?? 0}px`,
    '--tap-right': `${inset.right ?? 0}px`,
    '--tap-bottom': `${inset.bottom ?? 0}px`,
    '--tap-left': `${inset.left ?? 0}px`,
  } as CSSProperties;
}

/** The inset that grows a box of `width` × `height` evenly to at least `min` on each side. */
export function evenInset(width: number, height: number, min = MIN_TAP): TapInset {
  const x = tapGrowth(width, min);
  const y = tapGrowth(height, min);
  return { top: y, right: x, bottom: y, left: x };
}
