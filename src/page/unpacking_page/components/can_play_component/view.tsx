/*
 * Draws one order as a card: order number and time on top, then the box's picture, name, status
 * text and a button. The button dispatches the same action whether or not the prizes are drawn;
 * the row's effect then opens the page and, once it is closed, asks for a fresh list. Missing
 * texts show as empty.
 */
import { w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import { kit, shape, space, textLook, textSize } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';
import { CanPlayActionCreator } from './action';
import type { CanPlayState } from './state';

export function buildView(state: CanPlayState, dispatch: Dispatch) {
  const draw = state.model;
  // The drawn flag picks both the status line and the button title. With drawn false and count 3
  // the row reads 待开箱数量：3; with drawn true the count is not shown at all.
  return (
    <div className="can-play-row" style={{ margin: `0 ${space.l()}px ${space.m()}px`, ...shape.card() }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${space.m()}px ${space.ml()}px`,
          ...kit.hairline,
          ...textLook.note(),
        }}
      >
        <span>订单号：{draw.orderSn ?? ''}</span>
        <span>{draw.createTime ?? ''}</span>
      </div>
      <div style={{ display: 'flex', gap: space.m(), padding: space.ml() }}>
        <NomalCacheImage url={draw.boxImg ?? ''} width={w(80)} height={w(80)} radius={w(5)} />
        <div style={{ ...kit.grow, ...kit.column, justifyContent: 'space-between' }}>
          <div style={{ fontSize: textSize.body(), ...kit.oneLine }}>{draw.boxName ?? ''}</div>
          <div className="can-play-count" style={textLook.note()}>
            {state.drawn ? '奖品已抽出，待查看' : `待开箱数量：${draw.count ?? ''}`}
          </div>
          <div style={{ alignSelf: 'flex-end' }}>
            <GlobalTextButton
              title={state.drawn ? '查看奖品' : '开启盲箱'}
              width={w(80)}
              height={w(28)}
              radius={w(14)}
              fontSize={textSize.note()}
              onTap={() => dispatch(CanPlayActionCreator.onOpenBox())}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
