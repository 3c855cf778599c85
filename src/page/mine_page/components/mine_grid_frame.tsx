/*
 * Draws a titled section with a grid of tappable icon tiles and hands the tapped item back to the
 * caller. It keeps no state and knows no routes, so sections with different targets can share it.
 */
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { MineItemModel } from '@/model/mine_item_model';
import { assetImage } from '@/widget/assets';
import { kit, space, textSize, tone } from '@/widget/style_kit';

/** The frame of the order and the service sections: a bold title over a grid of icon tiles. */
export function MineGridFrame({
  title,
  items,
  columns,
  onTap,
}: {
  /**
   * Also the accessible label of the section.
   */
  title: string;
  /**
   * The titles must be unique within one list, because they serve as React keys.
   */
  items: readonly MineItemModel[];
  /**
   * The columns share the width equally and further items wrap: six items in four columns give
   * rows of four and two.
   */
  columns: number;
  /**
   * Gets the whole item, so the caller can decide by its id.
   */
  onTap: (item: MineItemModel) => void;
}) {
  return (
    <section
      aria-label={title}
      style={{ background: tone.surface, marginTop: space.m(), padding: `${space.l()}px ${space.m()}px` }}
    >
      <div
        style={{
          fontWeight: 700,
          fontSize: textSize.large(),
          color: tone.text,
          padding: `0 ${space.xs()}px`,
        }}
      >
        {title}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          rowGap: space.l(),
          marginTop: space.l(),
        }}
      >
        {items.map((item) => (
          <div
            key={item.title}
            role="button"
            tabIndex={0}
            onClick={() => onTap(item)}
            style={{ ...kit.column, alignItems: 'center', cursor: 'pointer' }}
          >
            <img src={assetImage(item.icon ?? '')} alt="" style={{ width: w(28), height: w(28) }} />
            <span
              style={{
                marginTop: space.s(),
                fontSize: textSize.note(),
                color: AppColors.heightGrayTextColor,
              }}
            >
              {item.title}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
