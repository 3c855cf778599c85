/*
 * Draws the featured boxes as a looping carousel, with the selected box's name and a price button
 * below it. Swiping stores the new position and then asks for that box's coupon, whose discount
 * comes back through state and changes the button. Tapping a slide or the button dispatches the
 * page's own blindDetail action, so opening a box is handled outside this component. With 80
 * percent slides the track is offset by (100 - 80) / 2 = 10 percent, which centres the current
 * slide.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { AppConfigs } from '@/common/app_configs';
import { sp, w } from '@/common/screen_util';
import { type Dispatch, keyed, type ViewService } from '@/framework';
import { assetImage } from '@/widget/assets';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { HomeBoxActionCreator } from '../../action';
import { firstPicture } from '../blind_component/view';
import { BlindBoxTopActionCreator } from './action';
import type { BlindBoxTopState } from './state';
import './blind_box_top.css';
import { exactDifference, exactNumber, exactOf } from '@/model/exact_decimal';

/** Each page takes this share of the width, so that its neighbours show at the sides. */
const SLIDE_PERCENT = 80;
/**
 * Slides other than the current one shrink to 90 percent; the change is animated over SLIDE_MS as
 * state.index moves.
 */
const SIDE_SCALE = 0.9;
const SLIDE_MS = 300;

// A reloaded list starts the carousel over at the featured position the reducer settled on.
let nextListKey = 1;
/**
 * Gives each list object its own number for use as the Swiper's React key. A new list changes the
 * key and remounts the Swiper, which matters because defaultIndex is read only on mount. Updates
 * that keep the same list object, such as a new coupon, leave the carousel where it is.
 */
const listKeys = keyed((_: object) => nextListKey++);

/** One draw of the featured box after its coupon, as the button shows it. */
export function couponPrice(price: number | undefined, discount: number | undefined): string {
  // The subtraction is done on exact decimals, not on floats, so 29.9 less 5 reads 24.9. A missing
  // price or discount counts as 0.
  return AppConfigs.showPrice(exactNumber(exactDifference(exactOf(price ?? 0), exactOf(discount ?? 0))));
}

function downTint() {
  const src = assetImage('assets/images/ico_down_more.png');
  // The picture serves as a mask, so that it takes the theme colour whatever it was drawn in.
  return (
    <div
      className="blind-box-top-down"
      data-testid="down-more"
      style={{
        width: w(20),
        height: w(20),
        margin: `${space.s()}px auto 0`,
        background: tone.theme,
        WebkitMask: `url(${src}) center / contain no-repeat`,
        mask: `url(${src}) center / contain no-repeat`,
      }}
    />
  );
}

export function buildView(state: BlindBoxTopState, dispatch: Dispatch, viewService: ViewService) {
  // Nothing is mounted before boxes exist. Otherwise defaultIndex would be min(0, -1) = -1, and
  // the Swiper would have used up its one reading of it.
  if (state.boxList.length === 0) return <div className="blind-box-top" />;
  const box = state.selectBox;
  // Without a coupon the discount is undefined, so a box at 30 reads 30 with no struck price. With
  // a discount of 5 it reads 25, followed by 30 struck through.
  const coupon = state.coupon;
  const openSelected = () => dispatch(HomeBoxActionCreator.onBlindDetail(box));
  return (
    <div className="blind-box-top" style={{ paddingTop: space.l(), textAlign: 'center' }}>
      <Swiper
        key={viewService.use(listKeys).get(state.boxList)}
        loop
        slideSize={SLIDE_PERCENT}
        trackOffset={(100 - SLIDE_PERCENT) / 2}
        // Held at the ends the track would start flush left, without its left neighbour.
        stuckAtBoundary={false}
        indicator={false}
        defaultIndex={Math.min(state.index, state.boxList.length - 1)}
        style={{ '--height': `${w(300)}px`, '--track-padding': '0' }}
        onIndexChange={(i) => {
          // The position must change first: the coupon lookup reads selectBox from state, and in
          // the other order it would ask for the box just left.
          dispatch(BlindBoxTopActionCreator.onChangeBox(i));
          dispatch(BlindBoxTopActionCreator.onRefreashCoupon());
        }}
      >
        {state.boxList.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a carousel position is the identity of its box
          <Swiper.Item key={i}>
            <button
              type="button"
              aria-label={entry.name ?? ''}
              onClick={() => {
                openSelected();
                dispatch(BlindBoxTopActionCreator.onRefreashCoupon());
              }}
              style={{
                width: '100%',
                height: '100%',
                padding: 0,
                border: 0,
                background: 'none',
                transform: `scale(${i === state.index ? 1 : SIDE_SCALE})`,
                transition: `transform ${SLIDE_MS}ms ease`,
              }}
            >
              <img
                src={firstPicture(entry.image)}
                alt=""
                draggable={false}
                style={{ ...kit.cover, display: 'block', borderRadius: w(10) }}
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <div style={{ marginTop: space.ml(), fontSize: sp(17), fontWeight: 600, color: tone.text }}>
        {box?.name ?? ''}
      </div>
      <div style={{ marginTop: space.ml() }}>
        <GlobalTextButton
          width={w(220)}
          height={w(44)}
          radius={w(22)}
          onTap={openSelected}
          child={
            <span className="blind-box-top-price" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
              <span style={{ fontSize: textSize.large() }}>
                仅需{couponPrice(box?.price, coupon?.discount)}元开启
              </span>
              {coupon ? (
                <s style={{ marginLeft: space.s(), fontSize: textSize.note() }}>
                  {AppConfigs.showPrice(box?.price)}元
                </s>
              ) : null}
            </span>
          }
        />
      </div>
      <div style={{ marginTop: space.ml(), ...textLook.note() }}>下拉查看更多内容</div>
      {downTint()}
    </div>
  );
}
