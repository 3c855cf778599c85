import { sp, w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import { GlobalTextButton } from '@/widget/global_text_button';
import { NomalCacheImage } from '@/widget/nomal_cache_image';
import { kit, shape, textLook } from '@/widget/style_kit';
import { CanPlayActionCreator } from './action';
import type { CanPlayState } from './state';

export function buildView(state: CanPlayState, dispatch: Dispatch) {
  const draw = state.model;
  return (
    <div className="can-play-row" style={{ margin: `0 ${w(15)}px ${w(10)}px`, ...shape.card() }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${w(10)}px ${w(12)}px`,
          ...kit.hairline,
          ...textLook.note(),
        }}
      >
        <span>订单号：{draw.orderSn ?? ''}</span>
        <span>{draw.createTime ?? ''}</span>
      </div>
      <div style={{ display: 'flex', gap: w(10), padding: w(12) }}>
        <NomalCacheImage url={draw.boxImg ?? ''} width={w(80)} height={w(80)} radius={w(5)} />
        <div style={{ ...kit.grow, ...kit.column, justifyContent: 'space-between' }}>
          <div style={{ fontSize: sp(14), ...kit.oneLine }}>{draw.boxName ?? ''}</div>
          <div className="can-play-count" style={textLook.note()}>
            {state.drawn ? '奖品已抽出，待查看' : `待开箱数量：${draw.count ?? ''}`}
          </div>
          <div style={{ alignSelf: 'flex-end' }}>
            <GlobalTextButton
              title={state.drawn ? '查看奖品' : '开启盲箱'}
              width={w(80)}
              height={w(28)}
              radius={w(14)}
              fontSize={sp(12)}
              onTap={() => dispatch(CanPlayActionCreator.onOpenBox())}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
