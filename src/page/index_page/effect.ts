import { RequestUtil } from '../../api/request_util';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import { IndexAction, IndexActionCreator } from './action';
import type { IndexState } from './state';

async function _onRefreash(_: unknown, ctx: Context<IndexState>) {
  await RequestUtil.onRequest('/wx/home/bannerAllList', {
    data: { type: 1 },
    onSuccess: (model) => {
      if (!ctx.isAlive) return;
      ctx.dispatch(IndexActionCreator.onBannersLoaded(Array.isArray(model.data) ? model.data.length : 0));
    },
    onError: () => {
      if (ctx.isAlive) ctx.dispatch(IndexActionCreator.onBannersLoaded(0));
    },
  });
}

export const effect = buildEffect<IndexState>({
  [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(IndexActionCreator.onRefreash()),
  [IndexAction.refreash]: _onRefreash,
});
