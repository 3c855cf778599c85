/*
 * Pairs each level number with its rate from the model, then takes the name and colour from
 * rarityLevel and the printed odds from oddsText.
 */
import { w } from '@/common/screen_util';
import type { Probability } from '@/model/probability';
import { oddsText, rarityLevel } from '@/widget/blind_box/rarity_level';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';

/** The odds of the four levels, rarest first. */
export function RarityBlindBoxView({ probability }: { probability: Probability | undefined }) {
  // The order is written out here, not sorted by rate. Until the detail has loaded there is no
  // probability, so the list is empty and the bar is drawn without cells. The const assertion
  // keeps each pair a tuple with a literal level, which also serves as the unique key below.
  const cells = probability
    ? ([
        [4, probability.rate4],
        [3, probability.rate3],
        [2, probability.rate2],
        [1, probability.rate1],
      ] as const)
    : [];
  return (
    <div
      className="rarity-table"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        padding: `${space.l()}px 0`,
        background: tone.surface,
      }}
    >
      {cells.map(([level, value]) => {
        const { name, color } = rarityLevel(level);
        return (
          <div key={level} className="rarity-cell" style={{ textAlign: 'center' }}>
            <div style={{ ...kit.row, gap: space.xxs(), fontSize: textSize.detail() }}>
              <span style={{ width: w(8), height: w(8), borderRadius: w(2), background: color }} />
              {name}
            </div>
            <div style={{ ...textLook.note(), marginTop: space.xxs() }}>{oddsText(value)}</div>
          </div>
        );
      })}
    </div>
  );
}
