/** A goods id as routes and links hand it over: a number, or text when it came from a link. */
export type GoodsId = number | string | undefined;

/** The goods id as the endpoints take it; a link hands it over as text. */
export function numericId(id: GoodsId): number | undefined {
  if (id === undefined || id === '') return undefined;
  const n = Number(id);
  return Number.isFinite(n) ? n : undefined;
}
