export interface FansFocusState {
  /** One row per entry. */
  items: number[];
  /** 0 lists the followed users; any other value the followers. */
  type: number;
}

export function initState(args: { type?: number } | undefined): FansFocusState {
  return { items: [1, 2, 3, 4, 5], type: args?.type ?? 0 };
}

export function clone(s: FansFocusState): FansFocusState {
  return { items: s.items, type: s.type };
}
