import type { FastifyInstance } from 'fastify';
import { type Ctx, resetContext } from '../context';
import { badValue, input, mobilePattern, ok, optText, reqId, reqInt, reqText } from '../http';
import { yuan } from '../money';
import { optTimeText, timeText } from '../present';
import { OrderStatus, orderStatusText } from '../rules';
import { issueCode } from '../sms';
import type { User } from '../store';

function userByMobile(ctx: Ctx, mobile: string): User {
  if (!mobilePattern.test(mobile)) badValue('手机号格式不正确');
  const user = [...ctx.store.users.values()].find((u) => u.mobile === mobile);
  if (!user) badValue('用户不存在');
  return user;
}

/** Inspection and set-up helpers for the tests; they exist only in test mode. */
export function testRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/__test/reset', async () => {
    resetContext(ctx);
    return ok();
  });

  app.get('/__test/sms', async (request) => {
    const mobile = reqText(input(request), 'mobile', 11);
    const code = ctx.store.smsSent.get(mobile);
    if (code === undefined) badValue('没有发给该号码的验证码');
    return ok({ mobile, code });
  });

  /**
   * Sends a code at once, outside the limits per number and without counting towards them, so that tests
   * can log one number in many times in a row. The sending endpoint keeps its limits in test mode too.
   */
  app.post('/__test/sms', async (request) => {
    const mobile = reqText(input(request), 'mobile', 11);
    if (!mobilePattern.test(mobile)) badValue('手机号格式不正确');
    return ok({ mobile, code: issueCode(ctx, mobile) });
  });

  /** Moves the server's clock forward, for code expiry and the payment window. */
  app.post('/__test/clock', async (request) => {
    const minutes = reqInt(input(request), 'advanceMinutes', { min: 0, max: 60 * 24 * 365 });
    ctx.clockOffset += minutes * 60_000;
    return ok({ now: timeText(ctx.now()) });
  });

  app.get('/__test/user', async (request) => {
    const user = userByMobile(ctx, reqText(input(request), 'mobile', 11));
    return ok({ ...user, balance: yuan(user.balance), account: yuan(user.account) });
  });

  /** Makes a user a creator, as the platform's staff would, so that tests can link goods to posts. */
  app.post('/__test/user/talent', async (request) => {
    const user = userByMobile(ctx, reqText(input(request), 'mobile', 11));
    user.talentFlag = 1;
    return ok();
  });

  app.get('/__test/feedback', async () =>
    ok(ctx.store.feedback.map((f) => ({ ...f, addTime: timeText(f.addTime) }))),
  );

  app.get('/__test/disposals', async () =>
    ok(ctx.store.disposals.map((d) => ({ ...d, addTime: timeText(d.addTime) }))),
  );

  app.get('/__test/orders', async (request) => {
    const user = userByMobile(ctx, reqText(input(request), 'mobile', 11));
    return ok(
      ctx.store.orders
        .filter((o) => o.userId === user.userId)
        .map((o) => ({
          ...o,
          orderStatusText: orderStatusText(o),
          goodsPrice: yuan(o.goodsPrice),
          freightPrice: yuan(o.freightPrice),
          couponPrice: yuan(o.couponPrice),
          balancePrice: yuan(o.balancePrice),
          actualPrice: yuan(o.actualPrice),
          lines: o.lines.map((l) => ({ ...l, price: yuan(l.price) })),
          addTime: timeText(o.addTime),
          payTime: optTimeText(o.payTime),
          shipTime: optTimeText(o.shipTime),
          confirmTime: optTimeText(o.confirmTime),
          endTime: optTimeText(o.endTime),
        })),
    );
  });

  /** Moves a paid order on as the warehouse and the buyer would: shipped, then received. */
  app.post('/__test/order/advance', async (request) => {
    const body = input(request);
    const order = ctx.store.orders.find((o) => o.id === reqId(body, 'orderId'));
    if (!order) badValue('订单不存在');
    const now = ctx.now();
    if (order.orderStatus === OrderStatus.paid && order.type !== 1) {
      order.orderStatus = OrderStatus.shipped;
      order.shipTime = now;
      order.expCode = '顺丰速运';
      order.expNo = `SF${String(1_400_000_000_000 + order.id)}`;
    } else if (order.orderStatus === OrderStatus.shipped) {
      order.orderStatus = OrderStatus.received;
      order.confirmTime = now;
    } else {
      badValue('订单状态不能推进');
    }
    return ok({ orderStatus: order.orderStatus });
  });

  app.post('/__test/app-update', async (request) => {
    const body = input(request);
    const type = reqInt(body, 'type', { min: 1, max: 2 });
    const record = ctx.store.appUpdates.find((a) => a.type === type);
    if (!record) badValue('没有该平台的版本');
    record.versionNo = optText(body, 'versionNo', 32) ?? record.versionNo;
    record.url = optText(body, 'url', 1024) ?? record.url;
    record.content = optText(body, 'content', 2000) ?? record.content;
    record.status = reqInt(body, 'status', { min: 0, max: 9 });
    return ok();
  });
}
