/*
 * Draws the opening page from its state: a failure block, or else one of two layouts, picked by
 * the number of draws in the model. In either layout a waiting indicator holds the place of the
 * reels until the session stops loading, then the slot machine takes it over. The machine reports
 * back through callbacks: once created it is stored in a holder and the start is dispatched, a
 * centred item sets the price, and the end of the spin asks for the result.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { screenWidth, sp, w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { assetImage } from '@/widget/assets';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { BlindBoxOpenActionCreator } from './action';
import type { SlotMachineController } from './components/slot_well_mamager/roll_item';
import { SlotWellMamager } from './components/slot_well_mamager/slot_well_mamager';
import { type BlindBoxOpenState, slotMachine } from './state';

/** The centre line picture's own size. */
const CENTER_LINE_WIDTH = 750;
/**
 * Just the ratio of the two is used: the picture takes the full width and gets its height from it,
 * so at a width of 375 it is 375 × 40 / 750 = 20 high.
 */
const CENTER_LINE_HEIGHT = 40;

/**
 * Builds the reels with the settings of the layout: five narrow vertical ones for many draws, one
 * wide horizontal one otherwise.
 */
function machine(state: BlindBoxOpenState, dispatch: Dispatch, viewService: ViewService, many: boolean) {
  // The items arrive in an action after the one that ends loading, so there can be a moment with
  // neither indicator nor reels.
  if (state.items.length === 0) return null;
  const onCreated = (controller: SlotMachineController) => {
    // The start runs a moment later, from the page's machine.
    viewService.use(slotMachine).replace(controller);
    // The effect reads the controller from the holder once its delay is over, so it has to be
    // stored by then.
    dispatch(BlindBoxOpenActionCreator.onStartRall());
  };
  // May come after the user has already tapped the button for the result; the effect opens the
  // pop-up once and ignores the second request.
  const onFinished = () => dispatch(BlindBoxOpenActionCreator.onShowResult());
  // What both layouts share. The single reel adds onCentredItem, since a price line exists just in
  // that layout.
  const machine = { items: state.items, model: state.model, onCreated, onFinished };
  return many ? (
    <SlotWellMamager
      {...machine}
      reelCount={5}
      visibleCount={2}
      itemSize={55}
      reelGap={6}
      itemRatio={1.0}
      axis="vertical"
    />
  ) : (
    <SlotWellMamager
      {...machine}
      reelCount={1}
      visibleCount={3}
      itemSize={210}
      reelGap={10}
      itemRatio={0.69}
      axis="horizontal"
      onCentredItem={(item) => dispatch(BlindBoxOpenActionCreator.onChangePrice(item.details.retailPrice))}
    />
  );
}

function priceLine(price: number | undefined) {
  // No price is known until the reel reports a centred item. The empty block has the height of the
  // price line, so the reel below does not move when the price appears.
  if (price === undefined) return <div style={{ height: w(40) }} />;
  return (
    <div className="open-price" style={{ height: w(40), ...kit.centred, gap: space.s() }}>
      <span
        style={{
          background: tone.theme,
          color: tone.onDark,
          fontSize: textSize.small(),
          padding: `0 ${space.xxs()}px`,
          borderRadius: w(3),
        }}
      >
        RMB
      </span>
      <span style={{ color: tone.onDark, fontSize: sp(22), fontWeight: 700 }}>
        {AppConfigs.priceText(price)}
      </span>
    </div>
  );
}

/** While the draw or the box's goods are on their way, in the place of the reels. */
function waiting() {
  return (
    <div className="open-loading" role="progressbar" aria-label="加载中">
      <SpinLoading color="white" style={{ '--size': `${w(32)}px` }} />
    </div>
  );
}

/** The size of both buttons under a failure. */
const failureButton = () => ({ width: w(160), height: w(40), radius: w(20) });

/** A draw that could not be opened: why, another try (the server answers a repeat with the same draw), and the way back. */
function failureBlock(message: string, dispatch: Dispatch) {
  // The retry dispatches the same action as the page's start. Asking again clears the failure in
  // the session, so this block gives way to the waiting indicator by itself.
  return (
    <div
      className="open-failure"
      role="alert"
      style={{ ...kit.column, alignItems: 'center', gap: w(14), padding: `${w(40)}px ${w(30)}px` }}
    >
      <div
        style={{
          color: tone.onDark,
          fontSize: textSize.title(),
          textAlign: 'center',
          wordBreak: 'break-all',
        }}
      >
        {message}
      </div>
      <GlobalTextButton
        title="重试"
        {...failureButton()}
        onTap={() => dispatch(BlindBoxOpenActionCreator.onRefreash())}
      />
      <GlobalTextButton
        title="返回"
        {...failureButton()}
        backgroundColor={AppColors.whiteColor}
        titleColor={AppColors.blackTextColor}
        onTap={() => RoutesUtil.popPage()}
      />
    </div>
  );
}

/**
 * A failure replaces both layouts, so its two buttons are then the controls on the page.
 */
export function buildView(state: BlindBoxOpenState, dispatch: Dispatch, viewService: ViewService) {
  const { loading, failure } = state.session;
  // Before the model arrives the count is 0, so the wait for the draw uses the single layout. An
  // answer with 5 goods then switches to the panel layout while the box detail is still loading.
  const count = state.model?.orderGoodsList.length ?? 0;
  const many = count > 1;
  const background = assetImage(
    many ? 'assets/images/ico_open_box_many_bg.png' : 'assets/images/ico_open_box_bg.png',
  );
  // Shown in both layouts, but it is a button in the single one alone: there a tap shows the
  // result without waiting for the reel. A tap before the model has arrived does nothing, because
  // the effect needs a draw to show.
  const openPicture = assetImage('assets/images/ico_open_box_loading.png');
  return (
    <div
      className="blind-box-open-page"
      data-layout={many ? 'five' : 'single'}
      style={{
        ...kit.fill,
        overflow: 'hidden',
        background: `${AppColors.blackTextColor} url(${background}) top center / cover no-repeat`,
        paddingTop: `calc(var(--safe-top, 0px) + ${w(60)}px)`,
        boxSizing: 'border-box',
      }}
    >
      {failure !== undefined ? (
        failureBlock(failure, dispatch)
      ) : many ? (
        <div className="many-box-view">
          <div style={{ position: 'relative', marginTop: w(120) }}>
            <div
              className="many-box-panel"
              style={{ height: w(220), background: AppColors.blackTextColor, ...kit.centred }}
            >
              {loading ? waiting() : machine(state, dispatch, viewService, true)}
            </div>
            {/* At its own proportions, through the middle of the panel: the row the reels stop on. */}
            <img
              className="open-center-line"
              src={assetImage('assets/images/ico_open_box_center_line.png')}
              alt=""
              style={{
                position: 'absolute',
                left: 0,
                top: '50%',
                width: '100%',
                aspectRatio: `${CENTER_LINE_WIDTH} / ${CENTER_LINE_HEIGHT}`,
                transform: 'translateY(-50%)',
                pointerEvents: 'none',
              }}
            />
          </div>
          <img
            src={openPicture}
            alt=""
            style={{ display: 'block', width: w(200), margin: `${w(30)}px auto 0` }}
          />
        </div>
      ) : (
        <div>
          {priceLine(state.price)}
          <div style={{ width: '100%', height: screenWidth(), ...kit.centred, overflow: 'hidden' }}>
            {loading ? waiting() : machine(state, dispatch, viewService, false)}
          </div>
          <button
            type="button"
            aria-label="开启"
            onClick={() => dispatch(BlindBoxOpenActionCreator.onShowResult())}
            style={{
              display: 'block',
              margin: `${space.xl()}px auto 0`,
              border: 0,
              background: 'none',
              padding: 0,
            }}
          >
            <img src={openPicture} alt="" style={{ display: 'block', width: w(200) }} />
          </button>
        </div>
      )}
    </div>
  );
}
