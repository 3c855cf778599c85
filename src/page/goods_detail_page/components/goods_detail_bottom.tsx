/*
 * Draws the fixed bar at the foot of the goods page and opens the option sheet from it. Both sale
 * buttons lead to the same sheet, where the user then picks between the cart and buying at once.
 * Opening goes through the login check first, and the sheet gets its own overlay handle so that it
 * can close itself.
 */
import Popup from 'antd-mobile/es/components/popup';
import { AppColors } from '@/common/app_colors';
import { AppScreen } from '@/common/app_screen';
import { Common } from '@/common/common';
import { screenWidth, w } from '@/common/screen_util';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import { AppMagager } from '@/service/app_magager';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { MessageOutline } from '@/widget/views/icons';
import { GoodsSpecView } from './goods_option_view';

/** Opens the option sheet (规格) for a logged-in user (after the login page when needed). */
export function selectedSpec(
  detailModel: GoodsDetailModel | undefined,
  contentId: number | string | null | undefined,
) {
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn) return;
    // The drawing callback reads `handle`, so it must not run before showOverlay has returned. It
    // also keeps the detailModel of the tap: goods loaded later do not reach a sheet that is
    // already open.
    const handle: OverlayHandle = showOverlay(({ visible, close }) => (
      <Popup
        visible={visible}
        getContainer={null}
        position="bottom"
        closeOnSwipe
        onMaskClick={() => close()}
        bodyStyle={{ background: 'transparent', maxHeight: '90vh' }}
      >
        <GoodsSpecView detailModel={detailModel} contentId={contentId} sheet={handle} />
      </Popup>
    ));
  });
}

export function GoodsDetailBottom({
  detailModel,
  contentId,
}: {
  detailModel: GoodsDetailModel | undefined;
  contentId: number | string | null | undefined;
}) {
  // The two sale buttons share what is left beside the service button of w(55) and the spacing: at
  // a screen width of 375 with w(n) equal to n, (375 - 20 - 55 - 10) / 2 = 145 each.
  const half = (screenWidth() - w(20) - w(55) - w(10)) / 2;
  // Nothing is offered for sale before the goods it would sell has arrived.
  const unknown = detailModel === undefined;
  // The bottom inset is added to the height and taken off again as padding; with border-box sizing
  // the buttons keep a row of w(50) above it.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: w(50) + AppScreen.bottomBarHeight,
        paddingBottom: AppScreen.bottomBarHeight,
        boxSizing: 'border-box',
        background: tone.surface,
        ...kit.row,
        padding: `0 ${space.m()}px ${AppScreen.bottomBarHeight}px`,
        gap: space.m(),
      }}
    >
      <button
        type="button"
        onClick={() => void AppMagager.appCustomCenter()}
        style={{
          width: w(55),
          border: 0,
          background: 'none',
          ...kit.column,
          alignItems: 'center',
          color: AppColors.heightGrayTextColor,
          fontSize: textSize.note(),
          padding: 0,
        }}
      >
        <MessageOutline fontSize={w(18)} />
        客服
      </button>
      <GlobalTextButton
        title="加入购物车"
        backgroundColor={AppColors.heightGrayTextColor}
        width={half}
        height={w(35)}
        disabled={unknown}
        onTap={() => selectedSpec(detailModel, contentId)}
      />
      <GlobalTextButton
        title="立即购买"
        width={half}
        height={w(35)}
        disabled={unknown}
        onTap={() => selectedSpec(detailModel, contentId)}
      />
    </div>
  );
}
