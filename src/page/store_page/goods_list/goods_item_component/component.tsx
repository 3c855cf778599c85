/*
 * Draws one goods as a card and opens its detail page on a click or the Enter key. The view only
 * dispatches goDetail; the effect then reads the id from the card's own state and pushes the
 * route, which is why the action needs no payload. The goods may be undefined, so the view reads
 * its fields through optional chaining.
 */
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import {
  actionEnum,
  buildEffect,
  buildReducer,
  type ComponentDef,
  createAction,
  type Dispatch,
} from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import { RoutesUtil } from '@/route/routes_util';
import { space, textSize, tone } from '@/widget/style_kit';

export const GoodsItemAction = actionEnum('GoodsItemAction', ['action', 'goDetail'] as const);

/** None of these actions carries a payload. */
export class GoodsItemActionCreator {
  static onGoDetail() {
    return createAction(GoodsItemAction.goDetail);
  }
}

export interface GoodsItemState {
  goodsModel: GoodsModel | undefined;
}

/**
 * Takes the first entry of a comma-separated list: 'a.png,b.png' gives 'a.png', and a text without
 * a comma is returned whole. The placeholder stands in only when picUrl is undefined.
 */
export function firstPicture(picUrl: string | undefined): string {
  return picUrl === undefined ? config.placeholderImage : (picUrl.split(',')[0] ?? '');
}

function buildView(state: GoodsItemState, dispatch: Dispatch) {
  const g = state.goodsModel;
  // A div with the button role can take focus through tabIndex, but the browser does not turn
  // Enter into a click on it, so the key is handled here.
  return (
    <div
      role="button"
      tabIndex={0}
      className="goods-item"
      onClick={() => dispatch(GoodsItemActionCreator.onGoDetail())}
      onKeyDown={(e) => e.key === 'Enter' && dispatch(GoodsItemActionCreator.onGoDetail())}
      style={{
        background: tone.surface,
        borderRadius: w(3),
        overflow: 'hidden',
        padding: `${w(7)}px ${w(7)}px ${space.sm()}px`,
        marginBottom: w(3),
        breakInside: 'avoid',
      }}
    >
      <img
        src={firstPicture(g?.picUrl)}
        alt=""
        style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
      />
      <div style={{ fontSize: textSize.note(), marginTop: space.m(), textAlign: 'left' }}>
        {g?.name ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: space.m() }}>
        <div style={{ flex: 1, fontWeight: 'bold' }}>
          <span style={{ fontSize: textSize.note() }}>￥</span>
          <span style={{ fontSize: textSize.large() }}>{AppConfigs.showPrice(g?.retailPrice)}</span>
        </div>
        <span style={{ fontSize: textSize.caption() }}>
          <span style={{ color: tone.weakText }}>已售</span>
          {AppConfigs.viewCount(g?.salesNum ?? 0)}
        </span>
      </div>
    </div>
  );
}

/** A goods card of the category grid; a tap opens the goods. */
export const GoodsItemComponent: ComponentDef<GoodsItemState> = {
  name: 'GoodsItemComponent',
  view: buildView,
  reducer: buildReducer<GoodsItemState, typeof GoodsItemActionCreator>({
    // The copy has the same fields but a new identity, which a comparison by reference sees as a
    // change.
    [GoodsItemAction.action]: (s) => ({ ...s }),
  }),
  effect: buildEffect<GoodsItemState, typeof GoodsItemActionCreator>({
    // Only the id goes into the route's arguments, not the goods model held by the card.
    [GoodsItemAction.goDetail]: (_, ctx) =>
      void RoutesUtil.pushPage('/GoodsDetailPage', { id: ctx.state.goodsModel?.id }),
  }),
};

declare module '@/framework/action' {
  interface ActionCreators {
    GoodsItemActionCreator: typeof GoodsItemActionCreator;
  }
}
