/** The placeholder holds nothing. */
export type LocalState = Record<string, never>;

export function initState(): LocalState {
  return {};
}
