/**
 * Money arithmetic on the numbers' own decimal digits: a number is taken as it is written (its
 * shortest round-trip text), worked as `units` × 10^-`scale` in `BigInt`, and read back once at the
 * end, so no binary fraction takes part in a sum or product (19.9 × 3 is 59.7, not 59.699999…).
 */
export interface Exact {
  units: bigint;
  scale: number;
}

export function exactOf(value: number): Exact {
  if (!Number.isFinite(value)) return { units: 0n, scale: 0 };
  const [mantissa = '0', power = '0'] = String(value).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(power);
  const units = BigInt(whole + fraction);
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

export function exactSum(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  const up = (x: Exact) => x.units * 10n ** BigInt(scale - x.scale);
  return { units: up(a) + up(b), scale };
}

export function exactProduct(a: Exact, b: Exact): Exact {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function exactDifference(a: Exact, b: Exact): Exact {
  return exactSum(a, { units: -b.units, scale: b.scale });
}

/** `a` / 10^`digits`, exactly. */
export function exactShifted(a: Exact, digits: number): Exact {
  return { units: a.units, scale: a.scale + digits };
}

/** The whole part of `a`, toward zero. */
export function exactTruncated(a: Exact): Exact {
  return { units: a.units / 10n ** BigInt(a.scale), scale: 0 };
}

/** The double nearest to `a`, read once from its decimal text. */
export function exactNumber({ units, scale }: Exact): number {
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  const cut = digits.length - scale;
  return Number(`${units < 0n ? '-' : ''}${digits.slice(0, cut)}.${digits.slice(cut) || '0'}`);
}
