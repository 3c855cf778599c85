const rarityNames: Record<number, string> = { 1: '经典', 2: '稀有', 3: '史诗', 4: '传说' };

/** The name of a goods item's rarity level in a blind-box pool. */
export function rarityName(level: number | undefined): string {
  return (level !== undefined && rarityNames[level]) || '未知';
}
