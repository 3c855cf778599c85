/*
 * Draws one tappable row of the post composer as a single button, so the icon, the title and the
 * arrow share one target and a press only calls onTap. It keeps no state, and a missing title is
 * drawn as empty text.
 */
import { w } from '@/common/screen_util';
import type { MineItemModel } from '@/model/mine_item_model';
import { assetImage } from '@/widget/assets';
import { kit, shape, space, textLook, tone } from '@/widget/style_kit';
import { RightOutline } from '@/widget/views/icons';

/** A composer row: icon, title and a forward arrow; a tap anywhere calls back. */
export function SubmitSelectView({ model, onTap }: { model: MineItemModel; onTap: () => void }) {
  // The border is reset before kit.divider is spread, so a border the divider sets is not wiped
  // out again.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...kit.row,
        width: '100%',
        height: w(50),
        ...shape.gutter(),
        border: 'none',
        ...kit.divider,
        background: tone.surface,
        ...textLook.title(),
      }}
    >
      <img
        src={assetImage(model.icon ?? '')}
        alt=""
        style={{ width: w(18), height: w(18), marginRight: space.sm() }}
      />
      <span style={{ flex: 1, textAlign: 'left' }}>{model.title ?? ''}</span>
      <RightOutline style={{ color: tone.weakText }} />
    </button>
  );
}
