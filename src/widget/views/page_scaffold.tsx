import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/common/app_colors';
import { kit } from '../style_kit';

export interface PageScaffoldProps {
  /** The title bar, usually a `BaseAppBar`. */
  appBar: ReactNode;
  /** Behind the body; the grey page background unless given. */
  background?: string;
  className?: string;
  /**
   * `screen` lays the page over its whole route layer; `fill` makes it as tall as its parent, in the
   * flow of the layer.
   */
  frame?: 'screen' | 'fill';
  /**
   * How the body between the bar and the footer scrolls. Without it the children are laid out
   * straight under the bar, for pages whose body places its own scrolling parts.
   */
  scroll?: 'auto' | 'scroll';
  /** Added to the scrolling body's own style (padding, a column of its own, …). */
  bodyStyle?: CSSProperties;
  /** Kept under the body, outside its scrolling (an action bar, a button row). */
  footer?: ReactNode;
  children?: ReactNode;
}

const frames: Record<'screen' | 'fill', CSSProperties> = {
  screen: { position: 'absolute', inset: 0, ...kit.column },
  fill: { height: '100%', ...kit.column },
};

/** A full screen: the title bar on top, the body filling the rest, an optional footer below it. */
export function PageScaffold({
  appBar,
  background = AppColors.pageBackgroundColor,
  className,
  frame = 'screen',
  scroll,
  bodyStyle,
  footer,
  children,
}: PageScaffoldProps) {
  return (
    <div className={className} style={{ ...frames[frame], background }}>
      {appBar}
      {scroll ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: scroll, ...bodyStyle }}>{children}</div>
      ) : (
        children
      )}
      {footer}
    </div>
  );
}
