import type { SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { createContext, type ReactNode, useContext, useRef } from 'react';

interface SwipeGroup {
  /** Closes the row that was open before `row` opened. */
  opened(row: SwipeActionRef): void;
}

const SwipeGroupContext = createContext<SwipeGroup>({ opened: () => {} });

/** Rows of one list, of which at most one is slid open. */
export function SwipeGroupProvider({ children }: { children: ReactNode }) {
  const open = useRef<SwipeActionRef | null>(null);
  const group = useRef<SwipeGroup>({
    opened(row) {
      if (open.current && open.current !== row) open.current.close();
      open.current = row;
    },
  });
  return <SwipeGroupContext.Provider value={group.current}>{children}</SwipeGroupContext.Provider>;
}

export function useSwipeGroup(): SwipeGroup {
  return useContext(SwipeGroupContext);
}
