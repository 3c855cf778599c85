/*
 * Draws the order's address block in one of three forms and connects it to the page. A bound
 * address shows as a tappable card, an answered list without one gives way to an inline form, and
 * before the answer a loading or retry footer stands in. The form's text lives in a shared
 * resource that the save effect reads, while the region, the bound address and the load status are
 * in the block's state. The connector adds the reason why the address is locked, taken from the
 * purchase.
 */
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { screenWidth, w } from '@/common/screen_util';
import { TEXT_LIMITS } from '@/common/text_limits';
import {
  buildReducer,
  type ComponentDef,
  type Connector,
  type Dispatch,
  type ViewService,
} from '@/framework';
import { type AddressArea, areaAddress } from '@/model/address_area';
import type { AddressModel } from '@/model/address_model';
import { AppMagager } from '@/service/app_magager';
import { SingleInputPanel } from '@/widget/address/single_input_panel';
import { assetImage } from '@/widget/assets';
import { lockReason } from '@/widget/purchase/purchase_phase';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { RightOutline } from '@/widget/views/icons';
import { ReashFooter } from '@/widget/views/reash_footer';
import type { ConformOrderState } from '../../state';
import { OrderDefalutAddressAction, OrderDefalutAddressActionCreator } from './action';
import { effect } from './effect';
import { type AddressFields, addressFields, clone, type OrderDefalutAddressState } from './state';

/**
 * The card stays tappable while the purchase locks the address: the effect then shows the reason
 * as a toast instead of opening the address page. Missing parts of the region become empty text,
 * so the word "undefined" is not printed.
 */
function addressView(address: AddressModel, dispatch: Dispatch) {
  // The phone number is masked before it is shown. Without one, the line is the name alone, or
  // empty, and the masking is not called.
  const who = address.tel
    ? `${address.name ?? ''} ${AppConfigs.encryptMobile(address.tel)}`
    : (address.name ?? '');
  return (
    <div
      role="button"
      tabIndex={0}
      className="bound-address"
      onClick={() => dispatch(OrderDefalutAddressActionCreator.onChangeAddress())}
      onKeyDown={() => {}}
      style={{ ...kit.row, padding: `${w(14)}px ${space.l()}px` }}
    >
      <div style={kit.grow}>
        <div style={{ ...kit.row, ...textLook.note() }}>
          <img
            src={assetImage('assets/images/ico_address_location.png')}
            alt=""
            style={{ width: w(13), marginRight: space.xs() }}
          />
          {[address.province, address.city, address.county].map((p) => p ?? '').join(' ')}
        </div>
        <div style={{ fontSize: textSize.body(), marginTop: space.xs(), paddingLeft: w(18) }}>
          {address.addressDetail ?? ''}
        </div>
        <div style={{ fontSize: textSize.note(), marginTop: space.xs(), paddingLeft: w(18) }}>{who}</div>
      </div>
      <RightOutline color={AppColors.grayTextColor} />
    </div>
  );
}

/**
 * The row edits nothing itself: a tap opens the picker through the effect, and the chosen region
 * returns in the state.
 */
function areaRow(area: AddressArea | undefined, dispatch: Dispatch) {
  // An empty province counts as not chosen, the same test the form check makes before saving. It
  // sets only the colour; the prompt text appears when there is no region or its joined text is
  // empty.
  const picked = area !== undefined && area.province !== '';
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => dispatch(OrderDefalutAddressActionCreator.onPickAddress())}
      onKeyDown={() => {}}
      style={{ height: w(45), ...kit.row, ...shape.gutter(), ...kit.hairline, fontSize: textSize.detail() }}
    >
      <span style={{ width: w(55), flexShrink: 0 }}>所在地区</span>
      <span style={{ color: picked ? AppColors.blackTextColor : AppColors.grayTextColor }}>
        {area ? areaAddress(area) || '点击选择' : '点击选择'}
      </span>
    </div>
  );
}

/**
 * The three inputs write to the controllers passed in, and the save effect reads the same ones, so
 * typing needs no action. The button is not disabled during a save; the effect ignores a tap while
 * one is running.
 */
function emptyAddressView(state: OrderDefalutAddressState, dispatch: Dispatch, form: AddressFields) {
  return (
    <div>
      <SingleInputPanel
        title="姓名"
        placeholder="收货人"
        controller={form.name}
        maxLength={TEXT_LIMITS.addressName}
      />
      <SingleInputPanel title="手机号" placeholder="手机号" controller={form.phone} isPhone />
      {areaRow(state.area, dispatch)}
      <SingleInputPanel
        title="收货地址"
        placeholder="详细地址"
        controller={form.detail}
        maxLength={TEXT_LIMITS.addressDetail}
      />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${space.l()}px 0` }}>
        <GlobalTextButton
          title="保存收货地址"
          width={w(130)}
          height={w(35)}
          onTap={() => dispatch(OrderDefalutAddressActionCreator.onSave())}
        />
      </div>
    </div>
  );
}

/** The block's body: the bound address, the form for a user who has none, or the list on its way. */
function body(state: OrderDefalutAddressState, dispatch: Dispatch, viewService: ViewService) {
  // The bound address comes first, so it stays on screen whatever the state of the list.
  if (state.address) return addressView(state.address, dispatch);
  // An empty list means "no address" only once it has been answered.
  if (AppMagager.instance.addressListLoaded)
    return emptyAddressView(state, dispatch, viewService.use(addressFields));
  // A retry sets the status back to loading before asking again, and it becomes failed if the list
  // is still unanswered after the request.
  return (
    <ReashFooter
      status={state.listLoad}
      onRetry={() => dispatch(OrderDefalutAddressActionCreator.onLoadList())}
    />
  );
}

/**
 * The strip image closes the block under each of the three bodies.
 */
function buildView(state: OrderDefalutAddressState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ background: tone.surface }}>
      {body(state, dispatch, viewService)}
      <img
        src={assetImage('assets/images/ico_order_conform_line.png')}
        alt=""
        style={{ width: screenWidth(), display: 'block' }}
      />
    </div>
  );
}

/** Where the order goes: the default address, one chosen on the address page, or a new one. */
export const OrderDefalutAddressComponent: ComponentDef<OrderDefalutAddressState> = {
  name: 'OrderDefalutAddressComponent',
  view: buildView,
  effect,
  reducer: buildReducer<OrderDefalutAddressState, typeof OrderDefalutAddressActionCreator>({
    [OrderDefalutAddressAction.action]: (s) => clone(s),
    // The payload is set even when undefined. A reload that finds an empty list therefore clears
    // the old address and still yields a new state object.
    [OrderDefalutAddressAction.blindAddress]: (s, a) => ({
      ...clone(s),
      address: a.payload,
    }),
    // Replaces the whole region at once, so a city of the old province cannot remain beside a new
    // one.
    [OrderDefalutAddressAction.changeProvice]: (s, a) => ({
      ...clone(s),
      area: a.payload,
    }),
    // Touches the status alone; the bound address and chosen region are carried over by the copy.
    [OrderDefalutAddressAction.changeLoad]: (s, a) => ({
      ...clone(s),
      listLoad: a.payload,
    }),
  }),
};

/**
 * Keeps the block's state inside the page, where the order bar reads the bound address for pricing
 * and saving.
 */
export const OrderDefalutAddressConnector: Connector<ConformOrderState, OrderDefalutAddressState> = {
  // The lock is worked out from the purchase at each get and placed after the spread, so a stored
  // older value cannot win. The effect checks it before rebinding, and again after the address
  // page closes, since the purchase may have moved on meanwhile.
  get: (page) => ({ ...clone(page.addressState), locked: lockReason(page.purchase) }),
  set: (page, state) => {
    page.addressState = state;
  },
};
