/**
 * Exact decimal arithmetic on numbers as they are written (their shortest round-trip text), over
 * `BigInt`: enough for prices, counts and rates without a decimal library. A value is
 * `units` × 10^-`scale`.
 */
export interface Exact {
  units: bigint;
  scale: number;
}

/** The number as written; a value that is not finite counts 0. */
export function exactOf(value: number): Exact {
  if (!Number.isFinite(value)) return { units: 0n, scale: 0 };
  const [mantissa = '0', power = '0'] = String(value).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(power);
  const units = BigInt(whole + fraction);
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

const atScale = (x: Exact, scale: number) => x.units * 10n ** BigInt(scale - x.scale);

export function plus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

export function minus(a: Exact, b: Exact): Exact {
  return plus(a, { units: -b.units, scale: b.scale });
}

export function times(a: Exact, b: Exact): Exact {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The value with its digits past `digits` after the point cut off (towards zero, not rounded). */
export function truncated(x: Exact, digits: number): Exact {
  if (x.scale <= digits) return x;
  return { units: x.units / 10n ** BigInt(x.scale - digits), scale: digits };
}

/** The value as decimal text, at least one digit after the point ("-1.5", "3.0"). */
export function decimalText({ units, scale }: Exact): string {
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  const cut = digits.length - scale;
  const sign = units < 0n ? '-' : '';
  return `${sign}${digits.slice(0, cut)}.${digits.slice(cut) || '0'}`;
}

/** The nearest number to the value. */
export function toNumber(x: Exact): number {
  return Number(decimalText(x));
}
