/*
 * Draws a titled section with a grid of icon tiles, used by both the order and the service
 * section. It keeps no state: a tap hands the whole item to the caller's onTap, which decides what
 * happens.
 */
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import type { MineItemModel } from '@/model/mine_item_model';
import { assetImage } from '@/widget/assets';
import { kit, tone } from '@/widget/style_kit';

/** The frame of the order and the service sections: a bold title over a grid of icon tiles. */
export function MineGridFrame({
  title,
  items,
  columns,
  onTap,
}: {
  title: string;
  /**
   * Tiles appear in array order and are keyed by title, so two items of one section must not share
   * a title.
   */
  items: readonly MineItemModel[];
  /**
   * Further items wrap to a new row: six items in 4 columns give rows of four and two.
   */
  columns: number;
  onTap: (item: MineItemModel) => void;
}) {
  return (
    <section
      aria-label={title}
      style={{ background: tone.surface, marginTop: w(10), padding: `${w(15)}px ${w(10)}px` }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(16), color: tone.text, padding: `0 ${w(5)}px` }}>
        {title}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          rowGap: w(15),
          marginTop: w(15),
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
            <span style={{ marginTop: w(6), fontSize: sp(12), color: AppColors.heightGrayTextColor }}>
              {item.title}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
