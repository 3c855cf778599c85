/*
 * Disposes the tab controller held in the page's state when the page itself goes away.
 */
import { type Action, buildEffect, type Context, Lifecycle } from '../../framework';
import type { OrderState } from './state';

function _onDispose(_: Action, ctx: Context<OrderState>) {
  ctx.state.tabController.dispose();
}

export const effect = buildEffect<OrderState>({
  [Lifecycle.dispose]: _onDispose,
});
