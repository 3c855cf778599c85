/*
 * Draws one goods row and turns a tap or the Enter key into an `onHandel` action carrying the
 * row's goods. The row keeps no selection of its own: the mark is worked out on each draw from
 * `selectGoods` in the state, so it changes only when that state does. The reducer answers just
 * the plain `action` with a fresh copy of the state; `handel` is left to the page that lists the
 * rows. A row without a model still draws, but a tap on it dispatches nothing.
 */
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import { buildReducer, type ComponentDef } from '@/framework';
import { kit, space, textLook, tone } from '@/widget/style_kit';
import { assetImage } from '../../assets';
import { NomalCacheImage } from '../../views/nomal_cache_image';
import { SubmitGoodsAction, SubmitGoodsActionCreator } from './action';
import { clone, type SubmitGoodsState, withPoint, yujizhuan } from './state';

/** A goods row: picture, name and price, commission and expected earnings, and the selection mark. */
export const SubmitGoodsComponent: ComponentDef<SubmitGoodsState> = {
  name: 'SubmitGoodsComponent',
  reducer: buildReducer<SubmitGoodsState, typeof SubmitGoodsActionCreator>({
    [SubmitGoodsAction.action]: clone,
  }),
  view: (state, dispatch) => {
    const { model } = state;
    // `||` rather than `??`, because splitting an empty text gives one empty item: '' falls back
    // to the placeholder, while 'a.png,b.png' shows a.png.
    const picture = model?.picUrl?.split(',')[0] || config.placeholderImage;
    // Compared by id, so another object for the same goods still counts as chosen.
    const chosen = state.selectGoods.some((g) => g.id === model?.id);
    return (
      <div
        className="submit-goods-row"
        data-chosen={state.showSelect ? chosen : undefined}
        role="button"
        tabIndex={0}
        onClick={() => model && dispatch(SubmitGoodsActionCreator.onHandel(model))}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter has to
          // repeat what the click does.
          if (e.key === 'Enter' && model) dispatch(SubmitGoodsActionCreator.onHandel(model));
        }}
        style={{
          display: 'flex',
          padding: `${space.m()}px ${space.l()}px`,
          background: tone.surface,
          ...kit.divider,
        }}
      >
        <NomalCacheImage url={picture} width={w(80)} height={w(80)} radius={w(4)} />
        <div style={{ ...kit.grow, marginLeft: space.m(), ...kit.column }}>
          <div style={{ ...textLook.body(), ...kit.clamped, WebkitLineClamp: 2 }}>
            {model?.name ?? ''}
            <b style={{ marginLeft: space.s(), color: tone.price }}>
              {AppConfigs.priceText(model?.retailPrice)}
            </b>
          </div>
          <div style={{ marginTop: 'auto', ...kit.row, ...textLook.note() }}>
            <span className="submit-goods-earn" style={{ flex: 1, whiteSpace: 'pre' }}>
              {'佣金率 '}
              <b>{`${Math.trunc(model?.feeRate ?? 0)}%   `}</b>
              {'预计可赚 '}
              <b>{withPoint(yujizhuan(model))}</b>
            </span>
            {state.showSelect ? (
              <img
                className="submit-goods-mark"
                src={assetImage(chosen ? 'assets/images/ico_checked.png' : 'assets/images/ico_uncheck.png')}
                alt={chosen ? '已选' : '未选'}
                style={{ width: w(20), height: w(20) }}
              />
            ) : null}
          </div>
        </div>
      </div>
    );
  },
};
