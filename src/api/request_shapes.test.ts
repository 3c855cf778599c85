import { freshMobile } from '@test/kit';
import { RecordingController } from '@test/recording_controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/common/common';
import { SpUtils } from '@/common/sp_utils';
import { AppUpdateModel } from '@/model/app_update_model';
import { GoodsCategoryModel } from '@/model/goods_category_model';
import { GoodsModel } from '@/model/goods_model';
import { int, ReadError, record } from '@/model/kit';
import { PublicBannerModel } from '@/model/public_banner_model';
import { UserIndexModel } from '@/model/user_index_model';
import type { HttpRequest } from './http_client';
import {
  defineEndpoint,
  done,
  emptyList,
  fieldList,
  ignore,
  list,
  log,
  model,
  nothing,
  onlyWithToken,
  type PageFacts,
  pageCountRule,
  pageList,
  pageListWithPage,
  pageQuery,
  type RefreshRule,
  rawData,
  refreshOnlyRule,
  type SuccessShape,
  shortPageRule,
  tellLimitsBy,
} from './request_shapes';
import { RequestUtil } from './request_util';
import { logInForTest } from './test_session';

const Item = record({ id: int });
/**
 * Builds the facts a paged reply would give. The count defaults to 0 because the page-count rule
 * looks only at page and pages.
 */
const page = (n: number, pages: number, count = 0): PageFacts => ({
  count,
  page: { page: n, pages, total: count, limit: 10, list: [] },
});

/** Counts what reaches the API client while a test runs. */
function countRequests(): { paths: string[]; stop: () => void } {
  const paths: string[] = [];
  // The interceptor sits on the client that all requests share and hands the config on unchanged,
  // so requests still go out. It stays there until stop ejects it.
  const id = RequestUtil.basedio.interceptors.request.use((c: HttpRequest) => {
    paths.push(c.url ?? '');
    return c;
  });
  return { paths, stop: () => RequestUtil.basedio.interceptors.request.eject(id) };
}

// onlyWithToken reads the token from Common, so a login left over from one test would open the
// guard in the next.
beforeEach(() => {
  SpUtils.resetForRestart();
  Common.resetForRestart();
});

describe('refresh rules', () => {
  it.each<[string, RefreshRule, PageFacts, number | undefined, string[]]>([
    ['page-count rule, page 2 of 3', pageCountRule, page(2, 3), 10, ['refreshCompleted', 'loadComplete']],
    ['page-count rule, page 3 of 3', pageCountRule, page(3, 3), 10, ['refreshCompleted', 'loadNoData']],
    ['page-count rule, nothing found', pageCountRule, page(1, 0), 10, ['refreshCompleted', 'loadNoData']],
    ['short-page rule, a full page', shortPageRule, { count: 10 }, 10, ['refreshCompleted', 'loadComplete']],
    ['short-page rule, one short', shortPageRule, { count: 9 }, 10, ['refreshCompleted', 'loadNoData']],
    ['short-page rule, an empty page', shortPageRule, { count: 0 }, 10, ['refreshCompleted', 'loadNoData']],
    ['refresh-only rule', refreshOnlyRule, { count: 10 }, undefined, ['refreshCompleted']],
  ])('%s', (_, rule, facts, pageSize, calls) => {
    const controller = new RecordingController();
    rule(controller, facts, pageSize);
    // The recorded calls are compared as an ordered list, so the refresh has to be completed
    // before the load is.
    expect(controller.calls).toEqual(calls);
  });

  it('fails the page-count rule on a page record without its numbers', () => {
    // The record has a list but neither page nor pages. The rule throws rather than guess whether
    // more pages follow.
    expect(() => pageCountRule(new RecordingController(), { count: 0, page: { list: [] } }, 10)).toThrow();
  });
});

describe('success shapes', () => {
  const pageOf = (items: unknown) => ({ total: 1, pages: 1, limit: 10, page: 1, list: items });

  // The last column is the argument list of the callback, not the value itself. A list result is
  // therefore nested twice: [[{ id: 1 }]] is one argument that holds one item, while [] means a
  // call without arguments.
  it.each<[string, SuccessShape<unknown[]>, unknown, unknown[]]>([
    ['done ignores data', done, { anything: 1 }, []],
    ['raw data passes data on', rawData, 'order-string', ['order-string']],
    ['model', model(Item), { id: 3 }, [{ id: 3 }]],
    ['list', list(Item), [{ id: 1 }, { id: 2 }], [[{ id: 1 }, { id: 2 }]]],
    ['list of absent data', list(Item), undefined, [[]]],
    ['field list', fieldList('boxs', Item), { boxs: [{ id: 1 }] }, [[{ id: 1 }]]],
    ['field list without its key', fieldList('boxs', Item), {}, [[]]],
    ['page list', pageList(Item), pageOf([{ id: 1 }]), [[{ id: 1 }]]],
    ['page list with its page', pageListWithPage(Item), pageOf([]), [[], pageOf([])]],
  ])('%s', (_, shape, data, args) => {
    expect(shape.read(data).args).toEqual(args);
  });

  it.each<[string, SuccessShape<unknown[]>, unknown]>([
    ['model of absent data', model(Item), undefined],
    ['model of a list', model(Item), [{ id: 1 }]],
    ['list of an object', list(Item), { id: 1 }],
    ['list with an element that is no object', list(Item), [{ id: 1 }, 'two']],
    ['list with a field of the wrong kind', list(Item), [{ id: 'one' }]],
    ['field list of a list', fieldList('boxs', Item), []],
    ['field list whose key holds no list', fieldList('boxs', Item), { boxs: {} }],
    ['page list whose page is text', pageList(Item), { page: '1', list: [] }],
  ])('%s fails the reading', (_, shape, data) => {
    // One bad element fails the whole list, so a page is never handed a partly read one. Absent
    // data differs by shape: list takes it as empty, while model throws.
    expect(() => shape.read(data)).toThrow(ReadError);
  });
});

describe('endpoints declared with the shapes, against the demo server', () => {
  const bannerList = defineEndpoint({
    path: '/wx/home/bannerAllList',
    success: list(PublicBannerModel),
    error: emptyList,
  });
  const userIndex = defineEndpoint({
    path: '/wx/user/index',
    guard: onlyWithToken,
    success: model(UserIndexModel),
    error: ignore,
  });
  const appUpdate = defineEndpoint({
    path: '/wx/index/getAppUpdate',
    success: model(AppUpdateModel),
    error: nothing,
  });

  it('hands the page the banners of the asked type', async () => {
    const callback = vi.fn();
    await bannerList.send({ data: { type: 1 }, callback });
    const [banners] = callback.mock.calls[0] as [PublicBannerModel[]];
    expect(banners.length).toBeGreaterThan(0);
    expect(banners.every((b) => b.type === 1)).toBe(true);
  });

  it('guards an endpoint with the token: nothing is sent and nothing called back while logged out', async () => {
    const { paths, stop } = countRequests();
    const callback = vi.fn();
    // A closed guard resolves with undefined and does not reject, so callers need no catch for
    // being logged out.
    await expect(userIndex.send({ callback })).resolves.toBeUndefined();
    expect(paths).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    stop();

    // The same endpoint object now sends, because the guard is asked on each send and not once at
    // declaration.
    await logInForTest('13900000301');
    await userIndex.send({ callback });
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ user: expect.objectContaining({ mobile: '13900000301' }) }),
    );
  });

  it('hands the page a field list', async () => {
    const categories = defineEndpoint({
      path: '/wx/goods/getCategory',
      success: fieldList('categories', GoodsCategoryModel),
      error: log,
    });
    const callback = vi.fn();
    await categories.send({ callback });
    // This name hides the imported success shape list within the test, so that shape cannot be
    // used anywhere in this function, not even above this line.
    const [list] = callback.mock.calls[0] as [GoodsCategoryModel[]];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((c) => typeof c.name === 'string')).toBe(true);
  });

  describe('paged lists complete their controller by their rule', () => {
    const goodsOfCategory = defineEndpoint({
      path: '/wx/goods/getGoodsByCategory',
      success: list(GoodsModel),
      refresh: shortPageRule,
      error: ignore,
    });
    const goodsOnSale = defineEndpoint({
      path: '/wx/goods/selectOnSaleList',
      success: pageList(GoodsModel),
      refresh: pageCountRule,
      error: ignore,
    });
    // one item per page: the first page is full, a page far past the end is empty
    const first = { pageNo: 1, pageSize: 1 };
    // With one item per page, page 1000 lies past the end of both lists. The short-page rule sees
    // 0 < 1, and the page-count rule sees that 1000 is not below the number of pages.
    const far = { pageNo: 1000, pageSize: 1 };

    // The pageSize spread into the data does double duty: the server pages by it, and send reads
    // it back from the data as the size the short-page rule compares with.
    it.each<[string, typeof goodsOfCategory, Record<string, unknown>, string, number]>([
      [
        'short-page rule, a full page',
        goodsOfCategory,
        { id: 2, ...pageQuery(first, 'pageNum') },
        'loadComplete',
        1,
      ],
      [
        'short-page rule, past the end',
        goodsOfCategory,
        { id: 2, ...pageQuery(far, 'pageNum') },
        'loadNoData',
        0,
      ],
      [
        'page-count rule, a page before the last',
        goodsOnSale,
        { name: '', ...pageQuery(first, 'pageNum') },
        'loadComplete',
        1,
      ],
      [
        'page-count rule, past the end',
        goodsOnSale,
        { name: '', ...pageQuery(far, 'pageNum') },
        'loadNoData',
        0,
      ],
    ])('%s', async (_, endpoint, data, ending, count) => {
      const controller = new RecordingController();
      const callback = vi.fn();
      await endpoint.send({ data, controller, callback });
      expect(controller.calls).toEqual(['refreshCompleted', ending]);
      // A page past the end still calls back, with an empty list, so the page on screen learns
      // that nothing came.
      expect((callback.mock.calls[0] as [GoodsModel[]])[0]).toHaveLength(count);
    });
  });

  it('gives the page nothing for a failed model request', async () => {
    const callback = vi.fn();
    // No type is sent, so the server refuses the request. The error shape nothing then calls back
    // with no argument at all, which the empty argument list below tells apart from a call with
    // undefined.
    await appUpdate.send({ callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]).toEqual([]);
  });

  it('logs only the message of a failure', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logged = defineEndpoint({
      path: '/wx/index/getAppUpdate',
      success: model(AppUpdateModel),
      error: log,
    });
    const callback = vi.fn();
    await logged.send({ callback });
    // Comparing all the calls shows that one line with one argument was printed, so neither the
    // error object nor the request data reaches the console.
    expect(print.mock.calls).toEqual([['---------------- 参数不对']]);
    expect(callback).not.toHaveBeenCalled();
    print.mockRestore();
  });

  describe('a list that is not loaded still ends its refresh and its load, as failed', () => {
    // The guard key is spread in only when asked for, since an endpoint without a guard may always
    // send.
    const pagedBanners = (path: string, guarded = false) =>
      defineEndpoint({
        path,
        ...(guarded ? { guard: onlyWithToken } : {}),
        success: list(PublicBannerModel),
        refresh: shortPageRule,
        error: emptyList,
      });

    // In the last column [] means the callback was never called, and [[[]]] means one call with
    // one argument, an empty list.
    it.each<[string, ReturnType<typeof pagedBanners>, Record<string, unknown>, unknown[][]]>([
      ['guarded', pagedBanners('/wx/home/bannerAllList', true), {}, []],
      ['failed', pagedBanners('/wx/no/such/list'), {}, [[[]]]],
      // the reply holds an object where the list is expected
      ['unreadable', pagedBanners('/wx/index/getAppUpdate'), { type: 1 }, [[[]]]],
    ])('%s', async (_, endpoint, data, callbacks) => {
      const controller = new RecordingController();
      const callback = vi.fn();
      await endpoint.send({
        data: { ...data, ...pageQuery({ pageNo: 2, pageSize: 10 }) },
        controller,
        callback,
      });
      // Each row ends this way by its own path: the guarded one in send before any request, the
      // failed one in the error handler, and the unreadable one because the shape throws before
      // the rule has touched the controller. That is why refreshCompleted appears only once.
      expect(controller.calls).toEqual(['refreshCompleted', 'loadFailed']);
      expect(callback.mock.calls).toEqual(callbacks);
    });

    it('while a list that loads runs its rule before the page is called back', async () => {
      const controller = new RecordingController();
      const order: string[] = [];
      // The callback copies what the controller has recorded at that moment, so a rule that ran
      // after the callback would leave its calls out of the order.
      const callback = vi.fn(() => order.push(...controller.calls, 'callback'));
      await pagedBanners('/wx/home/bannerAllList').send({
        data: { type: 1, ...pageQuery({ pageNo: 1, pageSize: 10 }, 'pageNum') },
        controller,
        callback,
      });
      expect(order).toEqual(['refreshCompleted', 'loadNoData', 'callback']);
    });
  });
});

// This also puts console.log back when an expectation fails before the test reaches its own
// mockRestore.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the refusals of a limit', () => {
  afterEach(() => {
    tellLimitsBy(undefined);
  });

  it("tells the user the server's words once, unless the caller takes the failure itself", async () => {
    const told: string[] = [];
    tellLimitsBy((message) => told.push(message));
    const captcha = defineEndpoint({
      path: '/wx/auth/regCaptcha',
      method: 'POST',
      success: done,
      error: ignore,
    });
    const mobile = freshMobile();
    await captcha.send({ data: { mobile } });
    expect(told).toEqual([]);
    // a second code within the minute is refused with errno 741
    await captcha.send({ data: { mobile } });
    expect(told).toEqual([expect.stringMatching(/^验证码已发送，请 \d+ 秒后再试$/)]);

    const taken: string[] = [];
    await captcha.send({ data: { mobile }, onFailure: (message) => taken.push(message) });
    expect(taken).toEqual([expect.stringContaining('验证码已发送')]);
    // an endpoint whose caller is handed the failure leaves it to the caller
    const handed = defineEndpoint({ ...captcha.definition, error: { ...ignore, toCaller: true } });
    await handed.send({ data: { mobile } });
    // another refusal is the screen's to show or not
    await captcha.send({ data: { mobile: '1380013800a' } });
    expect(told).toHaveLength(1);
  });
});
