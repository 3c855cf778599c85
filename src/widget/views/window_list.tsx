import { type Key, type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { WindowLayout } from '../controllers/window_layout';

export interface WindowListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** The React key of the item at `index`; the index itself without one. */
  itemKey?: (index: number) => Key;
  /** The height in px given to an item not yet measured, until some are. */
  estimate: number;
  columns?: number;
  /** Space between the columns. */
  columnGap?: number;
  /** Space between the items of a column. */
  rowGap?: number;
  /** How far beyond each edge of the screen items stay mounted, in px. */
  overscan?: number;
  /** How many items are mounted while the list has no size to go by (before layout, or without one). */
  initialCount?: number;
  className?: string;
}

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * The nearest ancestor that scrolls vertically. The app's scroll areas say so in their own style,
 * which is read first: computed styles would make the browser work out the styles of the page being
 * built before it is drawn.
 */
function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (scrolls(p.style.overflowY) || scrolls(p.style.overflow)) return p;
  }
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (scrolls(getComputedStyle(p).overflowY)) return p;
  }
  return undefined;
}

interface Span {
  start: number;
  end: number;
}

/**
 * A long list of which only the items near the screen are mounted; the list's box keeps the height
 * of all of them, so the scroll bar, the scroll position and a load-more at the list's end behave as
 * with every item in place. Items are measured as they mount (their heights vary) and placed in
 * list order, in one or more columns (a staggered grid: each item in the shortest column). When an
 * item above the screen changes height, the scroll position follows, so what is on screen stays.
 * Without layout (nothing measurable yet) the first `initialCount` items are mounted.
 */
export function WindowList({
  count,
  renderItem,
  itemKey = (i) => i,
  estimate,
  columns = 1,
  columnGap = 0,
  rowGap = 0,
  overscan = 800,
  initialCount = 20,
  className,
}: WindowListProps) {
  const root = useRef<HTMLDivElement>(null);
  const [layout] = useState(() => new WindowLayout(columns, estimate, rowGap));
  const [span, setSpan] = useState<Span>(() => ({ start: 0, end: Math.min(count, initialCount) }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLElement | undefined>(undefined);
  const cells = useRef<ResizeObserver | undefined>(undefined);
  const observed = useRef(new Set<HTMLElement>());
  const measureAll = useRef<(all: boolean) => void>(() => {});
  /** The item count the mounted span was last checked against. */
  const checkedCount = useRef(-1);
  const lastCount = useRef(count);
  const firstKey = useRef<Key | undefined>(count > 0 ? itemKey(0) : undefined);

  // A shorter list or another first item is a new list: what was measured belongs to the old one.
  const key0 = count > 0 ? itemKey(0) : undefined;
  if (count < lastCount.current || key0 !== firstKey.current) layout.reset();
  lastCount.current = count;
  firstKey.current = key0;

  /**
   * The span of items to mount now, or undefined to keep the one mounted. Items are mounted `overscan`
   * beyond the screen and the span is left alone while it still reaches half as far (and not twice as
   * far), so a scroll draws the list again once every few rows, not at each one. A list that never had
   * a size (no layout at all) has nothing to window by and mounts every item; one hidden after it had
   * a size keeps what it had.
   */
  const sized = useRef(false);
  /** The list has not yet drawn items on a screen of some size. */
  const fresh = useRef(true);
  /** Until that first frame is painted, only the items on the screen are mounted. */
  const lean = useRef(false);
  const cancelWiden = useRef<(() => void) | undefined>(undefined);
  const wanted = (): Span | undefined => {
    const el = root.current;
    const sc = scroller.current;
    if (!el) return undefined;
    if (!sc || sc.clientHeight === 0) return sized.current ? undefined : { start: 0, end: count };
    sized.current = true;
    const from = sc.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const to = from + sc.clientHeight;
    const band = (margin: number) => layout.range(count, from - margin, to + margin);
    if (fresh.current && count > 0) {
      // The first items of a list just shown (a pushed page's first answer): only those on the
      // screen go into its first frame; the rest beyond the screen are mounted once it is painted.
      fresh.current = false;
      lean.current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          cancelWiden.current = undefined;
          lean.current = false;
          follow.current();
        });
      });
      cancelWiden.current = () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }
    if (lean.current) return band(0);
    const near = band(overscan / 2);
    const far = band(overscan * 2);
    const covers = span.start <= near.start && span.end >= near.end;
    const within = span.start >= far.start && span.end <= far.end;
    if (covers && within && span.end <= count) return undefined;
    return band(overscan);
  };

  const follow = useRef<() => void>(() => {});
  follow.current = () => {
    const next = wanted();
    if (next && (next.start !== span.start || next.end !== span.end)) setSpan(next);
  };

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    scroller.current = scrollParent(el);
    const sc = scroller.current;
    if (!sc) return;
    const onScroll = () => follow.current();
    sc.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      // An item that changes size later (a picture loaded) is measured again in the next frame.
      let frame = 0;
      observer = new ResizeObserver(() => {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => measureAll.current(true));
      });
      observer.observe(sc);
      cells.current = observer;
    }
    return () => {
      cancelWiden.current?.();
      sc.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      observed.current.clear();
      cells.current = undefined;
    };
  }, []);

  /**
   * Measures the mounted items (after a draw only those not measured yet: reading sizes makes the
   * browser lay out at once, and a draw that only moved items changed none) and mounts what the
   * screen then asks for.
   */
  measureAll.current = (all) => {
    const el = root.current;
    const sc = scroller.current;
    if (!el) return;
    const toMeasure = (Array.from(el.children) as HTMLElement[]).filter((child) => {
      const index = Number(child.dataset.windowIndex);
      return !Number.isNaN(index) && (all || !layout.isMeasured(index));
    });
    if (toMeasure.length === 0 && !all && checkedCount.current === count) return;
    checkedCount.current = count;
    // The first item reaching the screen's top keeps its place on the screen through the new layout.
    const viewTop = sc ? sc.getBoundingClientRect().top - el.getBoundingClientRect().top : 0;
    let anchor = -1;
    for (let i = span.start; i < span.end; i++) {
      if (layout.top(i) + layout.height(i) > viewTop) {
        anchor = i;
        break;
      }
    }
    const anchorTop = anchor >= 0 ? layout.top(anchor) : 0;
    let changed = false;
    const observer = cells.current;
    if (observer) {
      // An observed element stays alive while observed: let go of the cells that left.
      for (const cell of observed.current) {
        if (cell.parentElement !== el) {
          observer.unobserve(cell);
          observed.current.delete(cell);
        }
      }
    }
    // A cell mounted again (scrolled back to) is measured already; observed anew, it is measured
    // again in the next frame, in case it changed while away.
    for (const child of Array.from(el.children) as HTMLElement[]) {
      if (observer && child.dataset.windowIndex !== undefined && !observed.current.has(child)) {
        observer.observe(child);
        observed.current.add(child);
      }
    }
    for (const child of toMeasure) {
      if (layout.measure(Number(child.dataset.windowIndex), child.getBoundingClientRect().height))
        changed = true;
    }
    if (!changed) {
      follow.current();
      return;
    }
    layout.layout(count);
    if (sc && anchor >= 0 && viewTop > 0) {
      const shift = layout.top(anchor) - anchorTop;
      if (Math.abs(shift) >= 1) sc.scrollTop += shift;
    }
    const next = wanted();
    if (next && (next.start !== span.start || next.end !== span.end)) setSpan(next);
    else redraw();
  };

  // After every draw: measure what mounted, then mount what the screen asks for, before it is painted.
  useLayoutEffect(() => measureAll.current(false));

  const start = Math.min(span.start, count);
  const end = Math.min(Math.max(span.end, start), count);
  layout.layout(count);
  const width = `calc((100% - ${columnGap * (columns - 1)}px) / ${columns})`;
  const items: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const column = layout.column(i);
    items.push(
      <div
        key={itemKey(i)}
        data-window-index={i}
        style={{
          position: 'absolute',
          top: layout.top(i),
          left: column === 0 ? 0 : `calc(${width} * ${column} + ${columnGap * column}px)`,
          width: columns === 1 ? '100%' : width,
        }}
      >
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div
      ref={root}
      className={className}
      style={{ position: 'relative', height: layout.size, overflowAnchor: 'none' }}
    >
      {items}
    </div>
  );
}
