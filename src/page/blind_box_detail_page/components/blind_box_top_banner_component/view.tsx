/*
 * Shows the box's goods as a swipeable carousel, one card per slide, and an empty container while
 * there is nothing to show.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { BlindBoxGoodsView } from './blind_box_goods_view';
import type { BlindBoxTopBannerState } from './state';

export function buildView(state: BlindBoxTopBannerState) {
  const model = state.detailModel;
  // Without a model the div has no aspect ratio and so reserves no height; a model with no goods
  // keeps the empty 0.83 frame.
  if (!model) return <div className="blind-box-top-banner" />;
  const goods = model.details ?? [];
  // Looping needs a second slide to go to, so a single goods stays still.
  return (
    <div className="blind-box-top-banner" style={{ aspectRatio: '0.83', width: '100%' }}>
      {goods.length > 0 ? (
        <Swiper loop={goods.length > 1} indicator={false} style={{ '--height': '100%', height: '100%' }}>
          {goods.map((details, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a carousel position is the identity of its goods
            <Swiper.Item key={i}>
              <BlindBoxGoodsView details={details} />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}
