/*
 * Draws one goods of the box as a tappable card with its picture, a name of at most two lines, a
 * rarity badge, the odds and a reference price. The badge's name and colour are looked up from the
 * rarity in the details record, while the odds text is worked out from the whole state. Opening
 * the summary sheet passes on that same record and dispatches no action.
 */
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import { rarityLevel } from '@/widget/blind_box/rarity_level';
import { kit, shape, space, textSize, tone } from '@/widget/style_kit';
import { mainPicture } from '../../goods_picture';
import { showSummarySheet } from './blind_box_summary_view';
import { type BlindBoxItemState, rarityStrOf } from './state';

export function buildView(state: BlindBoxItemState) {
  const details = state.details;
  const level = rarityLevel(details.rarity);
  // Click and Enter share this handler, because the browser gives a div with the button role no
  // keyboard activation of its own.
  const open = () => showSummarySheet(details);
  return (
    <div
      role="button"
      tabIndex={0}
      className="blind-box-item"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      style={{
        display: 'flex',
        gap: space.m(),
        margin: `0 ${space.l()}px ${space.m()}px`,
        padding: space.m(),
        ...shape.card(),
      }}
    >
      <img
        src={mainPicture(details.picUrl)}
        alt=""
        style={{ width: w(90), height: w(90), objectFit: 'cover', borderRadius: w(5), flexShrink: 0 }}
      />
      <div style={{ ...kit.grow, ...kit.column, justifyContent: 'space-between' }}>
        <div style={{ fontSize: textSize.body(), ...kit.clamped, WebkitLineClamp: 2 }}>
          {details.goodsName ?? ''}
        </div>
        <div style={{ ...kit.row, gap: space.s(), fontSize: textSize.note() }}>
          <span
            className="rarity-badge"
            style={{
              background: level.color,
              color: tone.onDark,
              padding: `0 ${space.xs()}px`,
              borderRadius: w(3),
            }}
          >
            {level.name}
          </span>
          <span style={{ color: tone.weakText }}>产出率：{rarityStrOf(state)}</span>
        </div>
        <div style={{ fontSize: textSize.detail(), color: tone.price }}>
          参考价：{AppConfigs.priceText(details.retailPrice)}
        </div>
      </div>
    </div>
  );
}
