import type { Probability } from '@/model/probability';
import { rarityName } from '@/model/rarity';

const rarityColors: Record<number, string> = { 1: '#576679', 2: '#7929BE', 3: '#FF8008', 4: '#AA0101' };
/** An unknown level shows in the colour of the rarest one. */
const UNKNOWN_COLOR = '#AA0101';

/** Name and colour of a goods item's rarity level; badges, bands and the odds table share them. */
export function rarityLevel(level: number | undefined): { name: string; color: string } {
  return { name: rarityName(level), color: (level !== undefined && rarityColors[level]) || UNKNOWN_COLOR };
}

/**
 * Odds in percent as the server's decimal reads back, always with a decimal point (25 reads 25.0);
 * an odds value the server did not send shows nothing.
 */
export function oddsText(value: number | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return `${/[.e]/.test(text) ? text : `${text}.0`}%`;
}

/** The odds of the level of one goods item; "" for a level without odds. */
export function rarityStr(level: number | undefined, probability: Probability | undefined): string {
  const byLevel: Record<number, number | undefined> = {
    1: probability?.rate1,
    2: probability?.rate2,
    3: probability?.rate3,
    4: probability?.rate4,
  };
  return level === undefined || !(level in byLevel) ? '' : oddsText(byLevel[level]);
}
