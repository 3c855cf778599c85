/*
 * Hands out signed order strings for payment and settles them through a demo cashier. Prepay
 * checks that the order can be paid and builds the string; settle takes that string back with a
 * chosen result, recomputes the signature and compares the amount with the stored order. Only the
 * result "paid" changes the order: a recharge goes to the user's balance, and other orders become
 * paid and count as sales.
 */
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import { ApiError, badValue, Errno, input, ok, reqId, reqText } from '../http';
import { yuanText } from '../money';
import { timeText } from '../present';
import { countSales, OrderStatus, paymentWindowMs } from '../rules';
import type { Order } from '../store';
import { orderOf } from './orders';

const appId = '2021000000000000';
const subjects: Record<Order['type'], string> = { 0: '酩岚商城订单', 1: '酩岚余额充值', 2: '酩岚盲盒订单' };

/**
 * Used both to sign and to check, so the two sides agree only while the secret stays the same.
 * Strings handed out before a change of secret stop working.
 */
function signOf(ctx: Ctx, content: string): string {
  return createHmac('sha256', ctx.paySecret).update(content, 'utf8').digest('base64');
}

/** The parameters in key order joined as "k=v&k=v": what is signed, as the payment service signs. */
function signContent(params: Record<string, string>): string {
  // Sorting makes the signed text independent of the order in which parameters arrive. Values go
  // in unencoded, so a reader has to decode them before checking.
  return Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
}

/** An order string of the payment service's app-payment form, signed by this server. */
function orderString(ctx: Ctx, order: Order): string {
  // Rounded up, and at least 1: 90 seconds left gives 2 minutes, and an order past its window
  // still gives 1 instead of zero or a negative number.
  const minutesLeft = Math.max(1, Math.ceil((order.addTime + paymentWindowMs - ctx.now()) / 60_000));
  const params: Record<string, string> = {
    app_id: appId,
    biz_content: JSON.stringify({
      out_trade_no: order.orderSn,
      total_amount: yuanText(order.actualPrice),
      subject: subjects[order.type],
      product_code: 'QUICK_MSECURITY_PAY',
      timeout_express: `${minutesLeft}m`,
    }),
    charset: 'utf-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    notify_url: '/ali/alipay/notify',
    sign_type: 'HMAC-SHA256',
    timestamp: timeText(ctx.now()),
    version: '1.0',
  };
  const query = Object.keys(params)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(params[k] ?? '')}`)
    .join('&');
  // Base64 can contain "+", "/" and "=". Unencoded, a "+" would be read back as a space and the
  // signature would no longer match.
  return `${query}&sign=${encodeURIComponent(signOf(ctx, signContent(params)))}`;
}

/** The order that an order string handed out by this server names; a forged or altered string names none. */
function orderOfString(ctx: Ctx, text: string): { orderSn: string; amount: string } {
  const params = new URLSearchParams(text);
  const sign = params.get('sign') ?? '';
  // The signature is not part of the text it signs, so it has to go before that text is rebuilt.
  params.delete('sign');
  const content = signContent(Object.fromEntries(params));
  const expected = Buffer.from(signOf(ctx, content));
  const given = Buffer.from(sign);
  // The lengths are compared first because timingSafeEqual throws when they differ, which would
  // surface as a server error instead of a refusal.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) badValue('订单信息无效');
  try {
    const biz = JSON.parse(params.get('biz_content') ?? '') as {
      out_trade_no?: unknown;
      total_amount?: unknown;
    };
    if (typeof biz.out_trade_no === 'string' && typeof biz.total_amount === 'string') {
      return { orderSn: biz.out_trade_no, amount: biz.total_amount };
    }
  } catch {
    // falls through to the refusal below
  }
  return badValue('订单信息无效');
}

/**
 * Called by prepay and again by settle, since the order may be paid, cancelled or closed between
 * the two. The refusal tells closed, free and already paid orders apart.
 */
function payable(order: Order): void {
  if (order.orderStatus === OrderStatus.unpaid && order.actualPrice > 0) return;
  if (order.orderStatus === OrderStatus.closed || order.orderStatus === OrderStatus.cancelled) {
    throw new ApiError(Errno.orderState, '订单已关闭');
  }
  throw new ApiError(
    Errno.orderState,
    order.orderStatus === OrderStatus.unpaid ? '订单无需支付' : '订单已支付',
  );
}

/** What the payment service reports once it has been paid: the money arrives and the order moves on. */
function markPaid(ctx: Ctx, order: Order): void {
  // Expects that payable has passed. Running it twice on one recharge would add the amount to the
  // balance twice.
  order.payTime = ctx.now();
  if (order.type === 1) {
    const user = ctx.store.users.get(order.userId);
    if (user) user.balance += order.actualPrice;
    // A recharge has nothing to ship, so it is finished at once and is not counted as a sale.
    order.orderStatus = OrderStatus.done;
  } else {
    order.orderStatus = OrderStatus.paid;
    countSales(ctx.store, order);
  }
}

const results = {
  paid: { resultStatus: '9000', memo: '' },
  cancelled: { resultStatus: '6001', memo: '用户中途取消' },
  failed: { resultStatus: '4000', memo: '订单支付失败' },
} as const;

export function payRoutes(app: FastifyInstance, ctx: Ctx): void {
  const auth = { config: { auth: 'required' as const } };

  app.post('/ali/alipay/prepay', auth, async (request) => {
    const order = orderOf(ctx, me(ctx, request), reqId(input(request), 'orderId'));
    payable(order);
    return ok(orderString(ctx, order));
  });

  // The demo cashier: what the payment service's own cashier would do, then tell this server.
  app.post('/demo/cashier/settle', auth, async (request) => {
    const user = me(ctx, request);
    const body = input(request);
    const named = orderOfString(ctx, reqText(body, 'orderString', 4096));
    const result = reqText(body, 'result', 10);
    if (result !== 'paid' && result !== 'cancelled' && result !== 'failed') badValue();
    const order = ctx.store.orders.find((o) => o.orderSn === named.orderSn);
    if (!order || order.userId !== user.userId) badValue('订单不存在');
    payable(order);
    // Both texts come from yuanText, so comparing them as strings is exact.
    if (named.amount !== yuanText(order.actualPrice)) badValue('订单金额不符');
    // The digits of the current time followed by nine random digits, padded so the length stays
    // the same: 42 becomes 000000042.
    const tradeNo = `${timeText(ctx.now()).replace(/\D/g, '')}${String(randomInt(1e9)).padStart(9, '0')}`;
    // After "cancelled" or "failed" the order stays unpaid, so the user can try again.
    if (result === 'paid') markPaid(ctx, order);
    return ok({
      ...results[result],
      result:
        result === 'paid'
          ? JSON.stringify({
              alipay_trade_app_pay_response: {
                code: '10000',
                msg: 'Success',
                app_id: appId,
                out_trade_no: order.orderSn,
                trade_no: tradeNo,
                total_amount: named.amount,
              },
            })
          : '',
    });
  });
}
