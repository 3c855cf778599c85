/*
 * Shows one goods in full inside a bottom sheet. showSummarySheet hands the overlay a popup whose
 * column of fixed height holds a header and, below it, the scrolling BlindBoxSummaryView. That
 * view splits two comma-separated strings of the record: picUrl feeds the autoplaying carousel and
 * gallery the stacked detail pictures. Nothing is fetched here, so the sheet shows just what the
 * caller's record already holds.
 */
import Popup from 'antd-mobile/es/components/popup';
import Swiper from 'antd-mobile/es/components/swiper';
import { type CSSProperties, useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import type { Details } from '@/model/details';
import { showOverlay } from '@/route/overlay';
import { assetImage } from '@/widget/assets';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { SheetHeader } from '@/widget/views/sheet_header';

const AUTOPLAY_MS = 3000;
/** Height of the summary sheet, in design units of the screen height. */
const SHEET_HEIGHT = 600;

/**
 * Makes one slide per entry in a square as wide as its container. An empty entry keeps its slide
 * but gets a blank div instead of an img without a source, so 'a,,b' gives three slides with the
 * middle one blank.
 */
function _buildBannerCycleWidget(pictures: string[]) {
  // The ratio of 1 derives the height from the width, and the 100% heights make the swiper fill
  // that square.
  return (
    <div style={{ width: '100%', aspectRatio: '1' }}>
      <Swiper
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        loop
        style={{ '--height': '100%', height: '100%' } as CSSProperties}
        indicatorProps={{ style: { '--active-dot-color': AppColors.themeColor } as CSSProperties }}
      >
        {pictures.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a carousel position is the identity of its picture
          <Swiper.Item key={i}>
            {src ? (
              <img src={src} alt="" style={{ ...kit.cover, display: 'block' }} />
            ) : (
              <div style={{ width: '100%', height: '100%' }} />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** One goods in full: its pictures, name, price and detail pictures. */
export function BlindBoxSummaryView({ details }: { details: Details }) {
  // The detail pictures are read once, when the view is made.
  const [gallery] = useState(() => (details.gallery ?? '').split(','));
  // Name, price and banner are read from details on each render, unlike the gallery held in state,
  // so another goods needs a fresh mount or a new key to show its own detail pictures. The 100%
  // height needs a parent of bounded height for the scrolling to work.
  return (
    <section
      className="blind-box-summary"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus, so keys can scroll it
      tabIndex={0}
      aria-label="商品介绍"
      style={{ height: '100%', overflowY: 'scroll' }}
    >
      {_buildBannerCycleWidget((details.picUrl ?? '').split(','))}
      <div
        style={{
          padding: `${space.m()}px ${space.l()}px 0`,
          fontSize: textSize.large(),
          fontWeight: 600,
          ...kit.clamped,
          WebkitLineClamp: 3,
        }}
      >
        {details.goodsName ?? ''}
      </div>
      <div
        style={{
          padding: `${space.sm()}px ${space.l()}px`,
          fontSize: textSize.headline(),
          color: tone.price,
        }}
      >
        {AppConfigs.priceText(details.retailPrice)}
      </div>
      <div style={{ height: w(10), background: tone.page }} />
      <div style={{ textAlign: 'center', padding: space.ml(), fontSize: textSize.title() }}>产品介绍</div>
      {gallery.map((src, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order
        <div key={i} className="summary-detail-picture">
          {src ? <img src={src} alt="" style={{ width: '100%', display: 'block' }} /> : null}
        </div>
      ))}
    </section>
  );
}

/** The goods summary as a bottom sheet of its own height. */
export function showSummarySheet(details: Details): void {
  // The overlay supplies visible and close, so the sheet keeps no open state of its own; a tap on
  // the mask and the header's button both end in close. A null getContainer renders the popup in
  // place instead of through a portal. The height is a share of the viewport: 600 / 812 is about
  // 74%, so a screen 812 px high gets a sheet of 600 px.
  showOverlay(({ visible, close }) => (
    <Popup
      visible={visible}
      getContainer={null}
      position="bottom"
      onMaskClick={() => close()}
      bodyStyle={{ borderTopLeftRadius: w(10), borderTopRightRadius: w(10), overflow: 'hidden' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="商品详情"
        style={{ height: `calc(100vh * ${SHEET_HEIGHT} / 812)`, ...kit.column }}
      >
        <SheetHeader
          title={<span style={{ fontSize: textSize.large() }}>商品详情</span>}
          onClose={close}
          style={{
            height: w(48),
            flexShrink: 0,
            display: undefined,
            alignItems: undefined,
            justifyContent: undefined,
            textAlign: 'center',
            lineHeight: `${w(48)}px`,
          }}
          closeStyle={{ right: w(12), top: w(14), padding: 0, color: undefined }}
          icon={
            <img
              src={assetImage('assets/images/ico_close_back.png')}
              alt=""
              style={{ width: w(20), height: w(20) }}
            />
          }
        />
        <div style={kit.growDown}>
          <BlindBoxSummaryView details={details} />
        </div>
      </div>
    </Popup>
  ));
}
