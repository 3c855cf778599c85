import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface MasonryGridProps {
  columns: number;
  /** Space between the columns and between the cards of a column. */
  gap: number;
  className?: string;
  children: ReactNode;
}

/**
 * Cards of their own heights in columns, placed in list order: each card goes to the column that is
 * shortest when its turn comes (the leftmost of equal ones). Cards of a later page are placed after
 * all earlier ones, so loading more never moves a card already shown. The cards stay in list order in
 * the document; only their positions are set here, again whenever the grid or a card changes size.
 */
export function MasonryGrid({ columns, gap, className, children }: MasonryGridProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const grid = ref.current;
    if (!grid) return;
    const layout = () => {
      const width = (grid.clientWidth - gap * (columns - 1)) / columns;
      const heights = Array.from({ length: columns }, () => 0);
      for (const card of Array.from(grid.children) as HTMLElement[]) {
        const column = heights.indexOf(Math.min(...heights));
        card.style.position = 'absolute';
        card.style.width = `${width}px`;
        card.style.left = `${column * (width + gap)}px`;
        card.style.top = `${heights[column]}px`;
        heights[column] = (heights[column] ?? 0) + card.offsetHeight + gap;
      }
      grid.style.height = `${Math.max(0, Math.max(...heights) - gap)}px`;
    };
    layout();
    if (typeof ResizeObserver === 'undefined') return;
    // Laid out in the next frame: a layout inside the observer's report would be reported again.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(layout);
    });
    observer.observe(grid);
    for (const card of Array.from(grid.children)) observer.observe(card);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  });

  return (
    <div ref={ref} className={className} style={{ position: 'relative' }}>
      {children}
    </div>
  );
}
