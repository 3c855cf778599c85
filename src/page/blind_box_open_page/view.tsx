import { AppColors } from '../../common/app_colors';
import { AppConfigs } from '../../common/app_configs';
import { screenWidth, sp, w } from '../../common/screen_util';
import { createAction, type Dispatch } from '../../framework';
import { assetImage } from '../../widget/assets';
import { BlindBoxOpenAction, BlindBoxOpenActionCreator } from './action';
import type { SlotMachineController } from './components/slot_well_mamager/roll_item';
import { SlotWellMamager } from './components/slot_well_mamager/slot_well_mamager';
import type { BlindBoxOpenState } from './state';

function machine(state: BlindBoxOpenState, dispatch: Dispatch, many: boolean) {
  if (state.items.length === 0) return null;
  const onCreated = (controller: SlotMachineController) => {
    // Kept in place: the start runs from the state a moment later, and every copy keeps it.
    state.controller = controller;
    dispatch(createAction(BlindBoxOpenAction.startRall));
  };
  const onFinished = () => dispatch(createAction(BlindBoxOpenAction.showResult));
  return many ? (
    <SlotWellMamager
      items={state.items}
      model={state.model}
      reelCount={5}
      visibleCount={2}
      itemSize={55}
      reelGap={6}
      itemRatio={1.0}
      axis="vertical"
      onCreated={onCreated}
      onFinished={onFinished}
    />
  ) : (
    <SlotWellMamager
      items={state.items}
      model={state.model}
      reelCount={1}
      visibleCount={3}
      itemSize={210}
      reelGap={10}
      itemRatio={0.69}
      axis="horizontal"
      onCreated={onCreated}
      onFinished={onFinished}
      onCentredItem={(item) => dispatch(BlindBoxOpenActionCreator.onChangePrice(item.details.retailPrice))}
    />
  );
}

function priceLine(price: number | undefined) {
  if (price === undefined) return <div style={{ height: w(40) }} />;
  return (
    <div
      className="open-price"
      style={{ height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}
    >
      <span
        style={{
          background: AppColors.themeColor,
          color: AppColors.whiteColor,
          fontSize: sp(11),
          padding: `0 ${w(4)}px`,
          borderRadius: w(3),
        }}
      >
        RMB
      </span>
      <span style={{ color: AppColors.whiteColor, fontSize: sp(22), fontWeight: 700 }}>
        ￥{AppConfigs.showPrice(price)}
      </span>
    </div>
  );
}

export function buildView(state: BlindBoxOpenState, dispatch: Dispatch) {
  const count = state.model?.orderGoodsList.length ?? 0;
  const many = count > 1;
  const background = assetImage(
    many ? 'assets/images/ico_open_box_many_bg.png' : 'assets/images/ico_open_box_bg.png',
  );
  const loading = assetImage('assets/images/ico_open_box_loading.png');
  return (
    <div
      className="blind-box-open-page"
      data-layout={many ? 'five' : 'single'}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `${AppColors.blackTextColor} url(${background}) top center / cover no-repeat`,
        paddingTop: `calc(var(--safe-top, 0px) + ${w(60)}px)`,
        boxSizing: 'border-box',
      }}
    >
      {many ? (
        <div className="many-box-view">
          <div style={{ position: 'relative', marginTop: w(120) }}>
            <div
              style={{
                height: w(220),
                background: AppColors.blackTextColor,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {machine(state, dispatch, true)}
            </div>
            <img
              src={assetImage('assets/images/ico_open_box_center_line.png')}
              alt=""
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                width: '100%',
                height: w(340),
                pointerEvents: 'none',
              }}
            />
          </div>
          <img
            src={loading}
            alt=""
            style={{ display: 'block', width: w(200), margin: `${w(30)}px auto 0` }}
          />
        </div>
      ) : (
        <div>
          {priceLine(state.price)}
          <div
            style={{
              width: '100%',
              height: screenWidth(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {machine(state, dispatch, false)}
          </div>
          <button
            type="button"
            aria-label="开启"
            onClick={() => dispatch(createAction(BlindBoxOpenAction.showResult))}
            style={{
              display: 'block',
              margin: `${w(20)}px auto 0`,
              border: 0,
              background: 'none',
              padding: 0,
            }}
          >
            <img src={loading} alt="" style={{ display: 'block', width: w(200) }} />
          </button>
        </div>
      )}
    </div>
  );
}
