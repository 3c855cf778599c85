/*
 * Draws one address as a row that slides aside to uncover its actions. Tapping the text hands the
 * address back in choose mode, while the edit icon and the slide actions dispatch page actions
 * that carry the address, leaving requests and dialogs to the page's effects. On opening, a row
 * reports to the swipe group shared by the list, which closes the one opened before it.
 */
import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { useRef } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { screenWidth, w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import type { AddressModel } from '@/model/address_model';
import { RoutesUtil } from '@/route/routes_util';
import { assetImage } from '@/widget/assets';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { AddressActionCreator } from '../../action';
import type { AddressItemState } from './state';
import { useSwipeGroup } from './swipe_group';
import './address_row.css';

function AddressRow({
  address,
  isAdd,
  dispatch,
}: {
  address: AddressModel;
  isAdd: boolean;
  dispatch: Dispatch;
}) {
  const ref = useRef<SwipeActionRef>(null);
  // The context's default does nothing, so rows close each other only when drawn inside a
  // SwipeGroupProvider.
  const group = useSwipeGroup();
  // A missing flag counts as not default, so such a row still offers 设为默认.
  const isDefault = address.isDefault === true;
  // Every action ends up a fifth of the screen wide: at 375, a default row has one of 75, and
  // another row has a pane of 150 split into two of 75.
  const paneWidth = screenWidth() * (isDefault ? 0.2 : 0.4);
  const actionWidth = isDefault ? paneWidth : paneWidth / 2;
  const defaultAction = {
    key: 'default',
    text: (
      <span
        style={{
          whiteSpace: 'pre-line',
          width: actionWidth,
          display: 'block',
          color: tone.text,
        }}
      >
        {'设为\n默认'}
      </span>
    ),
    color: AppColors.f7Color,
    // Passes the list's own record; the effect sends a copy with the flag set, so the badge moves
    // only with the reloaded list.
    onClick: () => dispatch(AddressActionCreator.onClickDefault(address)),
  };
  const deleteAction = {
    key: 'delete',
    text: <span style={{ width: actionWidth, display: 'block', color: tone.onDark }}>删除</span>,
    color: 'danger',
    // Deletes nothing yet: the effect asks for confirmation first.
    onClick: () => dispatch(AddressActionCreator.onClickDelete(address)),
  };
  // Missing parts become empty text instead of "undefined": with only 宁波市 and 二号 known, the line
  // reads 宁波市二号.
  const area = `${address.province ?? ''}${address.city ?? ''}${address.county ?? ''}${address.addressDetail ?? ''}`;
  return (
    <SwipeAction
      ref={ref}
      className="address-swipe"
      closeOnAction
      closeOnTouchOutside
      rightActions={isDefault ? [deleteAction] : [defaultAction, deleteAction]}
      onActionsReveal={() => {
        // The ref is null until the swipe component is mounted, and the group needs the real
        // handle to close this row later.
        if (ref.current) group.opened(ref.current);
      }}
    >
      <div
        className="address-row"
        style={{ ...kit.row, padding: `${space.l()}px`, background: tone.surface, ...kit.hairline }}
      >
        <div
          role="button"
          tabIndex={0}
          aria-label="选择地址"
          style={kit.grow}
          onClick={() => {
            // Closes the list page with this address as its result; in manage mode the tap does
            // nothing.
            if (isAdd) RoutesUtil.popPage(address);
          }}
        >
          <div style={{ ...kit.row, fontSize: textSize.title(), fontWeight: 700 }}>
            <img
              src={assetImage('assets/images/ico_address_location.png')}
              alt=""
              style={{ width: w(16), marginRight: space.s() }}
            />
            <span>
              {AppConfigs.showNickname(address.name ?? '')} {AppConfigs.encryptMobile(address.tel ?? '')}
            </span>
            {isDefault ? (
              <span
                style={{
                  marginLeft: space.sm(),
                  padding: `0 ${space.xxs()}px`,
                  fontSize: textSize.caption(),
                  fontWeight: 400,
                  color: tone.onDark,
                  background: tone.theme,
                  borderRadius: w(2),
                }}
              >
                默认地址
              </span>
            ) : null}
          </div>
          <div style={{ marginTop: space.s(), ...textLook.detail(), wordBreak: 'break-all' }}>{area}</div>
        </div>
        <div
          style={{
            width: 0.5,
            alignSelf: 'stretch',
            background: tone.line,
            margin: `0 ${space.ml()}px`,
          }}
        />
        <button
          type="button"
          aria-label="编辑地址"
          onClick={() => dispatch(AddressActionCreator.onClickAdd(address))}
          style={{ ...kit.bareButton, padding: 0 }}
        >
          <img src={assetImage('assets/images/ico_address_edit.png')} alt="" style={{ width: w(18) }} />
        </button>
      </div>
    </SwipeAction>
  );
}

/**
 * The hooks live in AddressRow, so each row keeps its own swipe handle.
 */
export function buildView(state: AddressItemState, dispatch: Dispatch) {
  return <AddressRow address={state.address} isAdd={state.isAdd} dispatch={dispatch} />;
}
