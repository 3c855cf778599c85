/**
 * Holds the address and title of a web page, taken once from untyped route arguments and reduced
 * to plain strings.
 */
export interface WebLinkState {
  /** The address to load. */
  link: string;
  /** The app-bar title; "" for none. */
  title: string;
}

export interface WebLinkArgs {
  link?: unknown;
  title?: unknown;
}

/**
 * Numbers, null and missing values all become an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function initState(args: WebLinkArgs | undefined): WebLinkState {
  return { link: textOf(args?.link), title: textOf(args?.title) };
}

export function clone(s: WebLinkState): WebLinkState {
  return { ...s };
}
