/** The most of one option that one cart line or order line may hold: the server's bound. */
export const MAX_LINE_NUMBER = 99;

/**
 * What "+" makes of a quantity (a missing one counts 1): the next one, or the words for why there is
 * none, the option's stock or the bound of a line, whichever comes first.
 */
export function addOne(number: number | undefined, stock: number | undefined): number | { refused: string } {
  const next = (number ?? 1) + 1;
  if (stock !== undefined && next > stock) return { refused: '这已经是最多了哦' };
  if (next > MAX_LINE_NUMBER) return { refused: `每件商品最多购买${MAX_LINE_NUMBER}件` };
  return next;
}
