import { type RefObject, useEffect, useState } from 'react';

/** The nearest ancestor that scrolls, so "near" counts in that list's own scrolling, not the window's. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

export interface NearScreenOptions {
  /** How far around the scrolling area counts as near, as an observer's root margin. */
  margin: string;
  /**
   * What an element counts as where nothing is laid out (it has no size): `near` for work that must be
   * done anyway once shown, `far` for work that only the screen asks for.
   */
  withoutLayout: 'near' | 'far';
}

/** True while the element is within `margin` of what its scrolling area shows. */
export function useNearScreen(ref: RefObject<HTMLElement | null>, options: NearScreenOptions): boolean {
  const [near, setNear] = useState(false);
  const { margin, withoutLayout } = options;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const unsized = el.getBoundingClientRect().height === 0;
    if (typeof IntersectionObserver === 'undefined' || (unsized && withoutLayout === 'near')) {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setNear(last.isIntersecting);
      },
      { root: scrollParent(el), rootMargin: margin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, margin, withoutLayout]);
  return near;
}
