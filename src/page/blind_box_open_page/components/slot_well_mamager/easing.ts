/**
 * The progress of a cubic Bézier timing curve from (0, 0) to (1, 1) with the control points
 * (x1, y1) and (x2, y2) at time fraction x, as CSS `cubic-bezier()` draws it, so that a reel's
 * reported position follows the animation that is drawn.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x(t) rises monotonically on [0, 1] for control x values within [0, 1], so bisection finds t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** A quick start and a long slow-down. */
export const SPIN_CURVE = { css: 'cubic-bezier(0.3, 0, 0, 1)', ease: cubicBezier(0.3, 0, 0, 1) };

/** Position p of a looping reel of n entries shows entry p mod n, never negative. */
export function loopIndex(p: number, n: number): number {
  return n <= 0 ? 0 : ((p % n) + n) % n;
}
