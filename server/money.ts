/**
 * Money is kept in whole fen (hundredths of a yuan) as safe integers, so sums and differences are exact;
 * it becomes a yuan number only at the edge, in a reply.
 */
export type Fen = number;

/** Parses a yuan amount ("39.9", "1000", 12.5) into fen; undefined when it is not a plain amount. */
export function parseYuan(value: unknown): Fen | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const whole = Number(match[1]);
  const cents = Number((match[2] ?? '').padEnd(2, '0'));
  return whole * 100 + cents;
}

/** Fen as a yuan number for a reply: the nearest double of an exact two-decimal amount prints exactly. */
export function yuan(fen: Fen): number {
  return fen / 100;
}

/** Fen as the fixed two-decimal text that payment strings carry. */
export function yuanText(fen: Fen): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
