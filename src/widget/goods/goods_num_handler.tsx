import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { kit, textSize } from '@/widget/style_kit';
import { tapArea, tapGrowth } from '../controllers/tap_area';

/** The most of one option that one cart line or order line may hold: the server's bound. */
export const MAX_LINE_NUMBER = 99;

/**
 * What "+" makes of a quantity (a missing one counts 1): the next one, or the words for why there is
 * none, the option's stock or the bound of a line, whichever comes first.
 */
export function addOne(number: number | undefined, stock: number | undefined): number | { refused: string } {
  const next = (number ?? 1) + 1;
  if (stock !== undefined && next > stock) return { refused: '这已经是最多了哦' };
  if (next > MAX_LINE_NUMBER) return { refused: `每件商品最多购买${MAX_LINE_NUMBER}件` };
  return next;
}

/** How far the steps' tap areas reach beyond their boxes; a host that clips must leave this room. */
export const stepTapGrowth = () => tapGrowth(w(26));

export interface GoodsNumHandlerProps {
  numText: string;
  onSubtract: () => void;
  onAdd: () => void;
}

function StepBox({
  label,
  name,
  color,
  background,
  onTap,
}: {
  label: string;
  name: string;
  color: string;
  background: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={name}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...tapArea(w(26), w(26)),
        // the tap area lies over the count beside it and the row's edges, never under them
        position: 'relative',
        zIndex: 1,
        border: 0,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: w(18),
          height: w(18),
          lineHeight: `${w(18)}px`,
          textAlign: 'center',
          background,
          color,
          fontSize: textSize.body(),
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** "-", the count and "+"; the host decides what each tap does and what the count reads. */
export function GoodsNumHandler({ numText, onSubtract, onAdd }: GoodsNumHandlerProps) {
  return (
    <div style={{ ...kit.row, height: w(30) }}>
      <StepBox
        label="-"
        name="减少数量"
        color={AppColors.heightGrayTextColor}
        background={AppColors.lineColor}
        onTap={onSubtract}
      />
      <span
        data-testid="goods-num"
        style={{ width: w(23), textAlign: 'center', fontSize: textSize.caption() }}
      >
        {numText}
      </span>
      <StepBox
        label="+"
        name="增加数量"
        color={AppColors.whiteColor}
        background={AppColors.themeColor}
        onTap={onAdd}
      />
    </div>
  );
}
