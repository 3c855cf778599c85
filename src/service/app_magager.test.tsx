/*
 * Tests how `AppMagager` opens links and banners, reloads a user's data, fills the cart, takes
 * payments and opens customer service. The first group draws the app and replaces several request
 * methods with mocks that answer at once. The second leaves the requests real and lets a scripted
 * server hold the replies, so a test chooses the order in which answers arrive. Both log in with a
 * token, put fakes behind the bridges and reset the manager before a test, and undo the login and
 * the fakes after it.
 */
import { catchPrintedFailures, pause, renderApp, settled, whileDrawing } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { overrideConfig } from '@/common/config';
import { AddressChangeUtil, TabBarChangeEvent } from '@/common/event_bus_util';
import { LogicError } from '@/model/logic_error';
import { showLoading } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from './app_magager';

type Spy = ReturnType<typeof vi.spyOn>;

/** Shows the loading indicator as the app's own code would before a payment. */
function openLoading(): ReturnType<typeof showLoading> {
  let loading!: ReturnType<typeof showLoading>;
  act(() => {
    loading = showLoading();
  });
  return loading;
}

function app() {
  renderApp(<div>home</div>);
}

describe('AppMagager', () => {
  let fakes: ReturnType<typeof installFakes>;
  const spies: Spy[] = [];
  beforeEach(() => {
    fakes = installFakes();
    overrideConfig({ isDev: false });
    Common.loginAction({ token: 'tok' });
    AppMagager.resetForTests();
    // The order counts: the login test below takes these spies by index, 0 for `userIndex`, 1 for
    // `addressList` and 2 for `cartIndex`.
    for (const name of ['userIndex', 'addressList', 'cartIndex', 'goodsSearchWord'] as const) {
      spies.push(vi.spyOn(RequestManager, name).mockResolvedValue(undefined));
    }
    app();
  });
  afterEach(() => {
    // `splice(0)` empties the array as it hands the spies over; were the old ones left, index 0
    // would be a restored spy in the next test.
    for (const s of spies.splice(0)) s.mockRestore();
    resetBridges();
    Common.logoutAction();
  });

  describe('onToPagePath', () => {
    // A row gives a link and the `pushRoute` calls it must lead to, none where the list is empty.
    // Parameters arrive typed and picked: `id=12` becomes the number 12, `id=abc` gives no id, and
    // `from=http` is dropped. An upper-case scheme is accepted, but the link is handed on as
    // written.
    it.each([
      ['', []],
      ['https://localhost/activity', [['/WebLinkPage', { link: 'https://localhost/activity', title: '' }]]],
      ['https://elsewhere.example/x', []],
      ['http://localhost/plain', []],
      ['/GoodsDetailPage?id=12&contentId=3', [['/GoodsDetailPage', { id: 12, contentId: 3 }]]],
      ['/GoodsDetailPage?id=abc', [['/GoodsDetailPage', {}]]],
      ['/CartPage?id=1', []],
      ['/SettingPage', []],
      ['/ConformOrderPage?goods=1', []],
      ['/NoSuchPage', []],
      ['/TopicPage?id=2&from=http', [['/TopicPage', { id: 2 }]]],
      ['HTTPS://localhost/activity', [['/WebLinkPage', { link: 'HTTPS://localhost/activity', title: '' }]]],
    ])('%s opens %j', (path, expected) => {
      // `pushPage` goes through `pushRoute`, so this spy sees pushes made by either; it still
      // calls the real method, so the page does open.
      const push = vi.spyOn(RoutesUtil, 'pushRoute');
      push.mockClear();
      act(() => AppMagager.onToPagePath(path));
      expect(push.mock.calls).toEqual(expected);
      push.mockRestore();
    });

    it('replaces the current page when asked; /MinePage switches to the fourth tab', async () => {
      // the pages opened ask the demo server for a topic and goods it does not have
      const printed = catchPrintedFailures();
      // A second route is needed to tell replacing from pushing: with "/" alone on the stack a
      // replacement stacks the new page, just as a push does.
      act(() => void RoutesUtil.pushPage('/TopicPage', { id: 1 }));
      act(() => AppMagager.onToPagePath('/GoodsDetailPage?id=12', { isReply: true }));
      expect(RoutesUtil.stack.map((r) => [r.name, r.args])).toEqual([
        ['/', undefined],
        ['/GoodsDetailPage', { id: 12 }],
      ]);
      const tabs: number[] = [];
      const cancel = TabBarChangeEvent.addListenEvent((e) => tabs.push(e.tabIndex));
      act(() => AppMagager.onToPagePath('/MinePage'));
      await vi.waitFor(() => expect(tabs).toEqual([3]));
      expect(RoutesUtil.stack).toHaveLength(1);
      cancel();
      await settled();
      expect(printed().filter((line) => line !== '商品不存在或已下架' && line !== '参数不对')).toEqual([]);
    });

    it('plain http opens only in development builds', () => {
      overrideConfig({ isDev: true });
      const push = vi.spyOn(RoutesUtil, 'pushRoute');
      act(() => AppMagager.onToPagePath('http://localhost/dev'));
      expect(push).toHaveBeenCalledWith('/WebLinkPage', { link: 'http://localhost/dev', title: '' });
      push.mockRestore();
      overrideConfig({ isDev: false });
    });
  });

  it('a banner tapped while logged out opens the login page and nothing after it closes unlogged', () => {
    Common.logoutAction();
    const open = vi.spyOn(AppMagager, 'onToPagePath');
    act(() => AppMagager.onBannerTap({ appLink: '/TopicPage?id=2' }));
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    act(() => RoutesUtil.popPage());
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('reloads cart, addresses and user index after a login, in that order', () => {
    const order: string[] = [];
    // The name is read when the spy is called, so the names given below are in place by then. A
    // call of `goodsSearchWord`, also mocked here, would add a fourth entry and fail the test.
    for (const s of spies) s.mockImplementation(async () => void order.push(s.getMockName()));
    spies[0]!.mockName('userIndex');
    spies[1]!.mockName('addressList');
    spies[2]!.mockName('cartIndex');
    AppMagager.getLoginRequest();
    // Nothing is awaited before this check: the three requests must start within the call itself,
    // none waiting for another's answer.
    expect(order).toEqual(['cartIndex', 'addressList', 'userIndex']);
  });

  describe('adding to the cart', () => {
    it.each([
      ['no cart loaded yet', undefined, ['add', 7, 1, 70]],
      ['same goods, same option', [{ id: 5, goodsId: 7, productId: 70, number: 2 }], ['update', 7, 5, 3, 70]],
      ['same goods, other option', [{ id: 5, goodsId: 7, productId: 71, number: 2 }], ['add', 7, 1, 70]],
    ])('%s', async (_name, cartList, expected) => {
      const calls: unknown[] = [];
      const add = vi.spyOn(RequestManager, 'cartAdd').mockImplementation(async (g, n, p, cb) => {
        calls.push('add', g, n, p);
        cb?.();
        return undefined;
      });
      const update = vi.spyOn(RequestManager, 'cartUpdate').mockImplementation(async (g, id, n, p, cb) => {
        calls.push('update', g, id, n, p);
        cb?.();
        return undefined;
      });
      AppMagager.instance.cartIndexModel = cartList ? { cartList } : undefined;
      const sheet = { close: vi.fn(), closed: Promise.resolve(undefined), isOpen: true };
      await act(async () => {
        await AppMagager.addCardModel({ id: 7 }, 1, { id: 70 }, sheet);
      });
      expect(calls).toEqual(expected);
      expect(sheet.close).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('status')).toHaveTextContent('添加成功');
      expect(RoutesUtil.stack).toHaveLength(1);
      add.mockRestore();
      update.mockRestore();
    });
  });

  describe('payment', () => {
    // Both answers resolve the promise: the outcome travels through the callbacks, so a failed
    // prepay is not a rejection.
    function prepay(answer: 'ok' | 'fail') {
      return vi.spyOn(RequestManager, 'alipayPrepay').mockImplementation(async (_id, cb, onFail) => {
        if (answer === 'ok') cb?.('order-string');
        else onFail?.(new LogicError('网络错误'));
        return undefined;
      });
    }

    it.each([
      ['9000', 'paid'],
      ['6001', 'error'],
      ['4000', 'error'],
      ['', 'error'],
      ['abc', 'error'],
    ])('result status %j ends %s with the loading indicator closed', async (status, expected) => {
      const spy = prepay('ok');
      fakes.alipay.answer('pay', async () => ({ resultStatus: status }));
      const loading = openLoading();
      // Whichever callback runs first settles the outcome; if neither ran, the test would end by
      // time-out. The success callback gets back the order id of the call, hence `paid 31`.
      const outcome = await whileDrawing(
        () =>
          new Promise<string>((resolve) =>
            AppMagager.alipayPrepay(31, (id) => resolve(`paid ${id}`), {
              error: () => resolve('error'),
              loading,
            }),
          ),
      );
      expect(outcome).toBe(expected === 'paid' ? 'paid 31' : 'error');
      expect(loading.isOpen).toBe(false);
      expect(fakes.alipay.callsOf('pay')).toEqual([['order-string']]);
      spy.mockRestore();
    });

    it.each([
      ['the prepay request fails', 'fail', undefined],
      ['the payment SDK throws', 'ok', 'throw'],
    ])('%s: the error callback runs and the loading indicator closes', async (_name, answer, sdk) => {
      const spy = prepay(answer as 'ok' | 'fail');
      if (sdk === 'throw') fakes.alipay.answer('pay', async () => Promise.reject(new Error('sdk down')));
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const loading = openLoading();
      // Success resolves to false, so a wrong path fails the check at once where an unanswered
      // promise would only time out.
      const error = await whileDrawing(
        () =>
          new Promise<boolean>((resolve) =>
            AppMagager.alipayPrepay(31, () => resolve(false), { error: () => resolve(true), loading }),
          ),
      );
      expect(error).toBe(true);
      expect(loading.isOpen).toBe(false);
      log.mockRestore();
      spy.mockRestore();
    });
  });

  it('customer service without WeChat shows "请先安装微信~"', async () => {
    fakes.wechat.answer('isInstalled', async () => false);
    await act(async () => AppMagager.appCustomCenter());
    expect(screen.getByRole('status')).toHaveTextContent('请先安装微信~');
    expect(fakes.wechat.callsOf('openCustomerService')).toHaveLength(0);
  });
});

describe('the app-wide cart and address reloads', () => {
  let server: ScriptedServer;
  beforeEach(() => {
    installFakes();
    Common.loginAction({ token: 'tok' });
    AppMagager.resetForTests();
    // A held reply waits for `release`, and its body is made only then; the cart test below relies
    // on that.
    server = new ScriptedServer()
      .on('/wx/address/list', (p) => [{ id: Number(p.n ?? 0) }], { held: true })
      .on('/wx/cart/index', () => ({ cartList: [] }), { held: true });
  });

  /** The reloads of the start (with a token held) are out of the way: answered, and counted. */
  async function started(): Promise<number> {
    // The read is there for its effect: it brings up the instance, whose first reloads go out
    // while the server is already listening.
    void AppMagager.instance;
    const first = [await server.nth('/wx/address/list', 1), await server.nth('/wx/cart/index', 1)];
    for (const r of first) r.release();
    await Promise.all(first.map((r) => r.answered));
    // One request of each path is used up, so a test finds its own first reload at `before + 1`,
    // the second request of that path.
    return 1;
  }
  afterEach(() => {
    server.close();
    resetBridges();
    Common.logoutAction();
  });

  it('keep the newest address list and tell the callers only once it has come', async () => {
    const before = await started();
    const events: number[] = [];
    // The list is read at the moment of the event, with -1 for an empty one, so `events` also
    // shows that the new addresses were stored before the listeners were told.
    const cancel = AddressChangeUtil.addListenEvent(() =>
      events.push(AppMagager.instance.addressList[0]?.id ?? -1),
    );
    const ids = [1, 2];
    server.on('/wx/address/list', () => [{ id: ids.shift() }], { held: true });
    const [older, newer] = [AppMagager.getAddressList(), AppMagager.getAddressList()];
    const first = await server.nth('/wx/address/list', before + 1);
    const second = await server.nth('/wx/address/list', before + 2);
    let olderSettled = false;
    void older.then(() => {
      olderSettled = true;
    });
    first.release();
    await first.answered;
    // the older caller waits for the newest reload, which has not come yet
    expect(olderSettled).toBe(false);
    second.release();
    await Promise.all([older, newer]);
    // One more turn of the event loop gives a surplus event the chance to show up in `events`.
    await pause(0);
    expect(AppMagager.instance.addressList.map((a) => a.id)).toEqual([2]);
    expect(AppMagager.instance.addressListLoaded).toBe(true);
    expect(events).toEqual([2]);
    cancel();
  });

  it('keep the newest cart when an older reply comes last', async () => {
    const before = await started();
    let n = 0;
    server.on('/wx/cart/index', () => ({ cartList: [{ id: ++n }] }), { held: true });
    const done = [AppMagager.getCartIndex(), AppMagager.getCartIndex()];
    const older = await server.nth('/wx/cart/index', before + 1);
    const newer = await server.nth('/wx/cart/index', before + 2);
    newer.release();
    await newer.answered;
    older.release();
    await Promise.all(done);
    // The newer reply is released first and so takes id 1; the older one comes after it with id 2
    // and must not replace it.
    expect(AppMagager.instance.cartIndexModel?.cartList?.map((l) => l.id)).toEqual([1]);
  });

  it('drop a reload of the user who logged out', async () => {
    const before = await started();
    const done = AppMagager.getAddressList();
    const request = await server.nth('/wx/address/list', before + 1);
    // The user goes while the request is under way. The reply still holds one address, so an empty
    // list below proves that it was dropped, and that the address loaded at the start was cleared.
    AppMagager.clearUserData();
    request.release();
    await done;
    expect(AppMagager.instance.addressList).toEqual([]);
    expect(AppMagager.instance.addressListLoaded).toBe(false);
  });
});
