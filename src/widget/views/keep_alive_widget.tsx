import { type ReactNode, useRef } from 'react';

export interface KeepAliveWidgetProps {
  children: ReactNode;
  /**
   * Whether the surrounding tab view shows this body now. Left out, the body is simply shown (a pager
   * that mounts every page keeps it alive by itself).
   */
  active?: boolean;
}

/**
 * Keeps a tab body alive while another tab is shown: the body is built when it is first shown and
 * stays mounted, with its state and loaded lists, while it is hidden.
 */
export function KeepAliveWidget({ children, active }: KeepAliveWidgetProps) {
  const shown = useRef(false);
  if (active !== false) shown.current = true;
  if (!shown.current) return null;
  return (
    <div className="keep-alive" style={{ display: active === false ? 'none' : 'contents' }}>
      {children}
    </div>
  );
}
