/*
 * Draws the form for adding or editing a delivery address. The text fields and the switch keep
 * their values in the form resource, so typing changes no page state, while the picked area comes
 * from the state and a change of it redraws the page. Picking, saving and deleting are dispatched
 * to the effects, which read the same form and run their requests through the same guard that the
 * buttons hold.
 */
import Switch from 'antd-mobile/es/components/switch';
import { type CSSProperties, useSyncExternalStore } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { TEXT_LIMITS } from '@/common/text_limits';
import type { Dispatch, ViewService } from '@/framework';
import { areaAddress } from '@/model/address_area';
import { SingleInputPanel } from '@/widget/address/single_input_panel';
import { evenInset } from '@/widget/controllers/tap_area';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { GuardedTextButton } from '@/widget/views/guarded_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { AddressEditActionCreator } from './action';
import { type AddressEditState, addressForm, addressWriting, type ValueHolder } from './state';

/**
 * Subscribes to the holder itself: flipping the switch leaves the page state as it was, so no page
 * redraw would show the new position.
 */
function DefaultSwitch({ holder }: { holder: ValueHolder<boolean> }) {
  // The snapshot is a plain boolean that React compares by value, so setting true over true calls
  // the listeners but draws nothing new.
  const checked = useSyncExternalStore(
    (l) => holder.subscribe(l),
    () => holder.value,
  );
  return (
    <Switch
      checked={checked}
      onChange={(v) => {
        // The setter stores the value first and then calls the listeners, so the redraw already
        // reads the new one; saving later reads it from the same holder.
        holder.value = v;
      }}
      aria-label="设为默认地址"
      style={{ '--checked-color': AppColors.themeColor } as CSSProperties}
    />
  );
}

export function buildView(state: AddressEditState, dispatch: Dispatch, viewService: ViewService) {
  const form = viewService.use(addressForm);
  // One guard for both buttons: the effects run save and delete through it, and a success of
  // either spends it for both.
  const writing = viewService.use(addressWriting);
  // Opened without an address, the state holds an empty copy, so the id is undefined: the title
  // becomes 新增地址 and no delete button is drawn.
  const isNew = state.address.id === undefined;
  const actions = isNew
    ? undefined
    : [
        <GuardedTextButton
          key="delete"
          guard={writing}
          title="删除"
          backgroundColor="transparent"
          titleColor={AppColors.redTextColor}
          fontSize={textSize.body()}
          width={w(50)}
          height={w(30)}
          tapInset={evenInset(w(50), w(30))}
          onTap={() => dispatch(AddressEditActionCreator.onDelete())}
        />,
      ];
  return (
    <PageScaffold
      appBar={<BaseAppBar title={isNew ? '新增地址' : '编辑地址'} actions={actions} />}
      scroll="auto"
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <SingleInputPanel
        title="姓名"
        placeholder="收货人"
        controller={form.name}
        maxLength={TEXT_LIMITS.addressName}
      />
      <SingleInputPanel title="手机号" placeholder="手机号" controller={form.phone} isPhone />
      <div
        role="button"
        tabIndex={0}
        aria-label="所在地区"
        onClick={() => dispatch(AddressEditActionCreator.onPickAddress())}
        style={{
          height: w(50),
          ...kit.row,
          ...shape.gutter(),
          background: tone.surface,
          ...kit.hairline,
          fontSize: textSize.body(),
        }}
      >
        <span style={{ width: w(80), flexShrink: 0, color: tone.text }}>所在地区</span>
        <span data-testid="area-text" style={{ flex: 1, color: tone.text }}>
          {areaAddress(state.area)}
        </span>
      </div>
      <SingleInputPanel
        title="收货地址"
        placeholder="详细地址"
        controller={form.detail}
        maxLength={TEXT_LIMITS.addressDetail}
      />
      <div
        style={{
          marginTop: space.m(),
          height: w(50),
          ...kit.row,
          justifyContent: 'space-between',
          ...shape.gutter(),
          background: tone.surface,
          ...textLook.body(),
        }}
      >
        <span>设为默认地址</span>
        <DefaultSwitch holder={form.isDefault} />
      </div>
      <div style={{ flex: 1 }} />
      <BottomActionBar justify="center">
        <GuardedTextButton
          guard={writing}
          title="保存"
          width={w(345)}
          height={w(46)}
          radius={w(23)}
          onTap={() => dispatch(AddressEditActionCreator.onSave())}
        />
      </BottomActionBar>
    </PageScaffold>
  );
}
