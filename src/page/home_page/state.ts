export interface HomeState {
  /** Opens the in-app path of each incoming link while this tab is shown. */
  shareSubscription: (() => void) | undefined;
}

export function initState(): HomeState {
  return { shareSubscription: undefined };
}
