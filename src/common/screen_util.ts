/**
 * Screen adaptation for the 375 × 812 design. Lengths (`w`) and font sizes (`sp`) scale with the
 * width of the app's column: the window on a phone, a phone-width column on a wide screen.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider windows show the app in a column of at most this width. */
export const MAX_COLUMN_WIDTH = 480;

function columnWidth(): number {
  if (typeof window === 'undefined') return DESIGN_WIDTH;
  return Math.min(window.innerWidth || DESIGN_WIDTH, MAX_COLUMN_WIDTH);
}

let scale = columnWidth() / DESIGN_WIDTH;

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    scale = columnWidth() / DESIGN_WIDTH;
  });
}

/** A design length in logical pixels. */
export function w(n: number): number {
  return n * scale;
}

/** A design font size in logical pixels. */
export function sp(n: number): number {
  return n * scale;
}

export function screenWidth(): number {
  return columnWidth();
}

export function screenHeight(): number {
  return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
}

function insetOf(name: '--safe-top' | '--safe-bottom'): number {
  if (typeof document === 'undefined') return 0;
  const value = getComputedStyle(document.documentElement).getPropertyValue(name);
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The status bar's height: the host's own measure where it gave one (Android), else the browser's top
 * safe-area inset (0 outside notched phones). styles.css makes the choice in `--safe-top`.
 */
export function statusBarHeight(): number {
  return insetOf('--safe-top');
}

/** Where the host's measure of the status bar goes; `--safe-top` prefers it to the web view's inset. */
const HOST_STATUS_BAR = '--host-status-bar';

/**
 * Takes the status bar's height from the host: Android's web view reports a top inset of 0 under a
 * status bar the app draws beneath. Read at once and again whenever the window changes size (a turn of
 * the phone); only the latest answer counts, and a host that answers nothing leaves the web inset in
 * place. Returns the function that stops following.
 */
export function followHostStatusBar(read: () => Promise<number | undefined>): () => void {
  let asked = 0;
  const update = () => {
    const ask = ++asked;
    read().then(
      (px) => {
        if (ask !== asked) return;
        const style = document.documentElement.style;
        if (px === undefined) style.removeProperty(HOST_STATUS_BAR);
        else style.setProperty(HOST_STATUS_BAR, `${px}px`);
      },
      () => {},
    );
  };
  update();
  window.addEventListener('resize', update);
  return () => {
    asked++;
    window.removeEventListener('resize', update);
  };
}

/** The bottom safe-area inset (the home indicator of gesture phones). */
export function bottomBarHeight(): number {
  return insetOf('--safe-bottom');
}
