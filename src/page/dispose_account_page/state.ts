export interface DisposeAccountState {
  /** The user ticked that they have read what a disposal takes away. */
  isAgree: boolean;
}

export function initState(): DisposeAccountState {
  return { isAgree: false };
}

export function clone(s: DisposeAccountState): DisposeAccountState {
  return { ...s };
}
