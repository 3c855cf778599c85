export interface IndexState {
  /** How many banners the server sent; undefined until the first reply. */
  bannerCount: number | undefined;
}

export function initState(): IndexState {
  return { bannerCount: undefined };
}
