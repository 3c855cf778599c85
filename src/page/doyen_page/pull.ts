/** Height of the app bar's toolbar, which stays on screen when the header has collapsed. */
export const BAR_HEIGHT = 44;

/** How far the header stretches, in pixels, for so far a pull past the top: half the finger's way. */
export function pullStretch(distance: number): number {
  return distance * 0.5;
}

/** A release once the header has stretched this far reloads the page. */
export const PULL_TRIGGER = 40;
