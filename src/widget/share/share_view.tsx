/*
 * Shows a bottom sheet of share targets and reports which one was chosen. The sheet performs no
 * sharing itself: a tap closes the overlay with the item's position in the list, and the caller
 * awaits the handle's `closed` and acts on that number. Dismissing it by the mask or the cancel
 * button completes with `undefined` instead. The item button is exported as well, and the share
 * poster uses it for its own targets with another colour.
 */
import { AppColors } from '@/common/app_colors';
import { screenWidth, w } from '@/common/screen_util';
import type { MineItemModel } from '@/model/mine_item_model';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import { assetImage } from '../assets';
import { LazyPopup as Popup } from '../overlays/lazy_overlays';
import { space, textSize, tone } from '../style_kit';
import { GlobalTextButton } from '../views/global_text_button';
import { CloseOutline } from '../views/icons';
import { SheetHeader } from '../views/sheet_header';

/** The targets of the share sheet; an item's position is the answer the sheet closes with. */
const SHARE_ITEMS: readonly MineItemModel[] = [
  { title: '微信好友', icon: 'assets/images/ico_share_wxf.png' },
  { title: '朋友圈', icon: 'assets/images/ico_share_wx.png' },
  { title: '生成分享图', icon: 'assets/images/ico_share_img.png' },
];
/**
 * Kept apart from the list and appended last, so showing it leaves the positions 0 to 2 of the
 * other items unchanged.
 */
const REPORT_ITEM: MineItemModel = { title: '举报', icon: 'assets/images/ico_report.png' };

/** A grid item: its icon above its title, the whole item one tap area. */
export function ShareItem({ item, color, onTap }: { item: MineItemModel; color: string; onTap: () => void }) {
  // The icon's empty `alt` keeps it out of the button's accessible name, which is then just the
  // title; tests and screen readers find the item by it.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space.sm(),
        padding: `${space.m()}px 0`,
        border: 'none',
        background: 'transparent',
        color,
        fontSize: textSize.note(),
      }}
    >
      <img src={assetImage(item.icon ?? '')} alt="" style={{ width: w(44), height: w(44) }} />
      {item.title ?? ''}
    </button>
  );
}

export interface ShareViewProps {
  /**
   * Left out, it counts as false and the sheet has three items.
   */
  showReport?: boolean;
  /** Closes the sheet with the chosen item's index, or with nothing. */
  close: (index?: number) => void;
}

/** The share sheet "分享至": 微信好友 0, 朋友圈 1, 生成分享图 2 and, when asked for, 举报 3. */
export function ShareView({ showReport = false, close }: ShareViewProps) {
  // Spreading builds a new array, so the shared list is never changed. With the report item there
  // are 4 entries, the grid below gets `repeat(4, 1fr)`, and a tap on the last one closes with 3.
  const items = showReport ? [...SHARE_ITEMS, REPORT_ITEM] : SHARE_ITEMS;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="分享至"
      style={{
        width: screenWidth(),
        background: tone.page,
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        paddingBottom: `calc(${space.m()}px + var(--safe-bottom, 0px))`,
      }}
    >
      <SheetHeader
        title={<span style={{ fontSize: textSize.large(), fontWeight: 600 }}>分享至</span>}
        onClose={close}
        style={{ height: w(50) }}
        closeStyle={{ top: 0, right: 0, width: w(50), height: w(50), fontSize: textSize.headline() }}
        icon={<CloseOutline />}
      />
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${items.length}, 1fr)` }}>
        {items.map((item, i) => (
          <ShareItem
            key={item.title}
            item={item}
            color={AppColors.heightGrayTextColor}
            onTap={() => close(i)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: space.m() }}>
        <GlobalTextButton
          title="取消"
          width={w(345)}
          height={w(44)}
          backgroundColor={AppColors.whiteColor}
          titleColor={AppColors.heightGrayTextColor}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}

/** Shows the share sheet; its `closed` completes with the chosen index, or undefined. */
export function showShareView({ showReport = false }: { showReport?: boolean } = {}): OverlayHandle<number> {
  // The type argument makes the result a number. The mask and the popup's own close request call
  // `close()` without a value, while the view passes its index on; callers must therefore compare
  // with `undefined` and not test for truthiness, since 0 is a valid choice.
  return showOverlay<number>(({ visible, close }) => (
    <Popup
      visible={visible}
      getContainer={null}
      position="bottom"
      onMaskClick={() => close()}
      onClose={() => close()}
      bodyStyle={{ background: 'transparent' }}
    >
      <ShareView showReport={showReport} close={(index) => close(index)} />
    </Popup>
  ));
}
