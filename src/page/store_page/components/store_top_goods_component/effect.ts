import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { StoreTopGoodsAction, StoreTopGoodsActionCreator } from './action';
import type { CarouselController } from './carousel_controller';
import { bgCarousel, type StoreTopGoodsState, thumbCarousel } from './state';

/** The banner placement of the store. */
const STORE_BANNER_TYPE = 1;

/**
 * Whether moving from `current` to `target` among `count` banners is one page forward, one back, or
 * a jump. The other carousel's echo arrives with the index already stored, which is no step, and
 * that ends the exchange between the two carousels.
 */
export function neighbourStep(
  target: number,
  current: number,
  count: number,
): 'forward' | 'backward' | 'none' {
  if (target - current === 1 || current - target + 1 === count) return 'forward';
  if (target - current + 1 === count || current - target === 1) return 'backward';
  return 'none';
}

/**
 * Decides the step from the index shown so far, stores the new index, then steps. A carousel reports
 * the index a step brings it to at once, from within the step; stored first, that echo is no step,
 * so each carousel moves once per change.
 */
function stepAndChange(ctx: Context<StoreTopGoodsState>, target: number, controllers: CarouselController[]) {
  const { currentIndex, banners } = ctx.state;
  // One banner: index 0 would count as a wrap-around step; nothing can move, so nothing is stepped.
  const step = banners.length > 1 ? neighbourStep(target, currentIndex, banners.length) : 'none';
  ctx.dispatch(StoreTopGoodsActionCreator.onChangeIndex(target));
  for (const c of controllers) {
    if (step === 'forward') c.next();
    else if (step === 'backward') c.previous();
  }
}

export const effect = buildEffect<StoreTopGoodsState, typeof StoreTopGoodsActionCreator>({
  [Lifecycle.initState]: (_, ctx) => ctx.dispatch(StoreTopGoodsActionCreator.onRefreash()),
  [StoreTopGoodsAction.refreash]: (_, ctx) =>
    void RequestManager.homeBannerAllList((list) => {
      if (ctx.isAlive) ctx.dispatch(StoreTopGoodsActionCreator.onUpdate(list));
    }, STORE_BANNER_TYPE),
  [StoreTopGoodsAction.clickIndex]: (a, ctx) =>
    stepAndChange(ctx, a.payload, [ctx.use(bgCarousel), ctx.use(thumbCarousel)]),
  [StoreTopGoodsAction.scrollItem]: (a, ctx) => stepAndChange(ctx, a.payload, [ctx.use(bgCarousel)]),
  [StoreTopGoodsAction.scrollBg]: (a, ctx) => stepAndChange(ctx, a.payload, [ctx.use(thumbCarousel)]),
});
