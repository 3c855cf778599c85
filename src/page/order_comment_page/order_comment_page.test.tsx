/*
 * Drives the review form through the real page, effect and list, with a fake bridge for the album
 * and spies on the upload and send calls. Orders are placed, paid and advanced first, because the
 * server accepts a review only once the order has been received. The cases cover refused input, a
 * server refusal, sending with and without pictures, a failed upload, repeated taps, the star bar
 * and the text limit. Each test begins with fresh fakes and a fresh login, and ends logged out
 * with its spies restored.
 */
import { logInFresh, openPage, routeNames } from '@test/kit';
import { mediaFile } from '@test/media_files';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliOssManager } from '@/api/ali_oss_manager';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import { advanceOrder, payOrder, placeOrder } from '@/page/order_page/order_test_kit';

/**
 * These are functions so that each use queries the current DOM instead of holding on to an element
 * from an earlier render.
 */
const textBox = () => screen.getByPlaceholderText('从多个角度评价，可以帮助更多想买的人');
const submit = () => screen.getByRole('button', { name: '提交评论' });
const picture = (name: string) => mediaFile(name, name, { type: 'image/png' });
let fakes: FakeBridges;

/**
 * The album's answer has to be set before the tap that asks for it. The wait compares the total
 * number of delete buttons with this pick, so the helper expects a grid that is still empty.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, ...files: File[]) {
  fakes.album.answer('pickImages', async () => files);
  await user.click(screen.getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(files.length));
}

/** A received order of one bottle, opened in the review list and then in the form. */
async function openReviewOfNewOrder(): Promise<number> {
  // Payment alone is not enough for a review: the two advances bring the order to received. The
  // refusal test below stops after `payOrder` for that reason.
  const id = await placeOrder();
  await payOrder(fakes, id);
  await advanceOrder(id);
  await advanceOrder(id);
  void openPage('/OrderCommontListPage', id);
  await userEvent.click(await screen.findByRole('button', { name: '评论' }));
  expect(await screen.findByRole('heading', { name: '商品评价' })).toBeInTheDocument();
  return id;
}

beforeEach(async () => {
  fakes = installFakes();
  // Pictures get a readable preview address made from the file name, without relying on the test
  // DOM to provide object URLs.
  URL.createObjectURL = (f: Blob) => `blob:${(f as File).name}`;
  URL.revokeObjectURL = () => {};
  await logInFresh();
});

afterEach(() => {
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('OrderCommentPage', () => {
  it.each([
    ['none', ''],
    ['blanks only', '   '],
  ])('asks for a text first and sends nothing with %s', async (_, typed) => {
    // Neither spy replaces the implementation, so the real calls would still run. The upload is
    // spied on the prototype because the effect calls it through an instance.
    const send = vi.spyOn(RequestManager, 'goodsAddComment');
    const upload = vi.spyOn(AliOssManager.prototype, 'aliOSSUploadMulFile');
    const goods: CartGoodsModel = { goodsName: '岚山12年', goodsId: 101 };
    void openPage('/OrderCommentPage', { goods, orderId: 1 });
    expect(screen.getByText('岚山12年')).toBeInTheDocument();
    if (typed) await userEvent.type(textBox(), typed);
    await userEvent.click(submit());
    expect(await screen.findByText('请输入商品评价')).toBeInTheDocument();
    // The blank check comes before the guard and the loading indicator, so neither has started.
    expect(document.querySelector('.app-loading')).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it("tells the server's reason for a review it refuses, and keeps the text", async () => {
    // paid, not yet received: the server takes no review of it
    const id = await placeOrder();
    await payOrder(fakes, id);
    void openPage('/OrderCommentPage', { goods: { goodsId: 101, productId: 1011 }, orderId: id });
    await userEvent.type(textBox(), '还没收到');
    await userEvent.click(submit());
    expect(await screen.findByText('该订单暂不能评价')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.app-loading')).toBeNull());
    expect(textBox()).toHaveValue('还没收到');
  });

  it('sends a review without pictures with five stars throughout, then the list drops its button', async () => {
    const id = await openReviewOfNewOrder();
    const send = vi.spyOn(RequestManager, 'goodsAddComment');
    const upload = vi.spyOn(AliOssManager.prototype, 'aliOSSUploadMulFile');
    const user = userEvent.setup();
    await user.type(textBox(), ' 好喝 ');
    await user.click(submit());
    await waitFor(() => expect(routeNames()).toEqual(['/', '/OrderCommontListPage']));
    expect(await screen.findByText('评论成功')).toBeInTheDocument();
    expect(upload).not.toHaveBeenCalled();
    // The slice leaves out the two callbacks at the end. The blanks around the text are still
    // there: the effect trims only to test for emptiness, not what it sends. With no pictures the
    // address argument is an empty string.
    expect(send.mock.calls[0]?.slice(0, 6)).toEqual([
      { goodsStar: 5, shipStar: 5, customerStar: 5, allStar: 5 },
      ' 好喝 ',
      101,
      id,
      '',
      1011,
    ]);
    // The order line itself must remain, so the price label is checked once the button has gone.
    await waitFor(() => expect(screen.queryByRole('button', { name: '评论' })).toBeNull());
    expect(screen.getByText('实付款')).toBeInTheDocument();
  });

  it('sends three stars and the addresses of three pictures in grid order', async () => {
    await openReviewOfNewOrder();
    const send = vi.spyOn(RequestManager, 'goodsAddComment');
    const upload = vi.spyOn(AliOssManager.prototype, 'aliOSSUploadMulFile');
    const user = userEvent.setup();
    await user.type(textBox(), '不错');
    await pick(user, picture('a.png'), picture('b.png'), picture('c.png'));
    await user.click(screen.getByRole('radio', { name: '3星' }));
    await user.click(submit());
    await waitFor(() => expect(routeNames()).toEqual(['/', '/OrderCommontListPage']));

    // One call with all three files is expected, not one call per picture.
    expect(upload.mock.calls.map(([files]) => files.map((f) => f.name))).toEqual([
      ['a.png', 'b.png', 'c.png'],
    ]);
    // The spy recorded the promise the upload returned, so it is awaited to get the addresses.
    const addresses = await upload.mock.results[0]?.value;
    // The holes skip the text, goods id and order id; the fifth argument is the joined addresses.
    const [star, , , , picUrls] = send.mock.calls[0]!;
    expect(star).toEqual({ goodsStar: 5, shipStar: 5, customerStar: 5, allStar: 3 });
    expect(picUrls).toBe((addresses as string[]).join(','));
    expect((picUrls as string).split(',')).toHaveLength(3);
  });

  it('stays with its text and pictures, without the loading indicator, when an upload fails', async () => {
    await openReviewOfNewOrder();
    const send = vi.spyOn(RequestManager, 'goodsAddComment');
    const user = userEvent.setup();
    await user.type(textBox(), '传图失败');
    // the store takes pictures only
    await pick(user, new File(['x'], 'notes.txt'));
    await user.click(submit());
    // The upload throws before `goodsAddComment` is reached, so there is no server reason and the
    // general message appears.
    await waitFor(() => expect(screen.getByText('评论失败，请稍后重试')).toBeInTheDocument());
    await waitFor(() => expect(document.querySelector('.app-loading')).toBeNull());
    expect(send).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/', '/OrderCommontListPage', '/OrderCommentPage']);
    expect(textBox()).toHaveValue('传图失败');
    // The guard is spent only on success, so the button can be used for another try.
    expect(submit()).toBeEnabled();
  });

  it('three taps on "提交评论" in one task send one review', async () => {
    await openReviewOfNewOrder();
    const send = vi.spyOn(RequestManager, 'goodsAddComment');
    await userEvent.type(textBox(), '一次就好');
    // Nothing is awaited between the clicks, so the second and third arrive while the first review
    // is still on its way.
    act(() => {
      for (let i = 0; i < 3; i++) submit().click();
    });
    await waitFor(() => expect(routeNames()).toEqual(['/', '/OrderCommontListPage']));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the star bar follows a click of any pointer and a drag along it, whole stars from 1', async () => {
    void openPage('/OrderCommentPage', { orderId: 1 });
    const checked = () => screen.getByRole('radio', { checked: true }).getAttribute('aria-label');
    expect(checked()).toBe('5星');
    await userEvent.click(screen.getByRole('radio', { name: '2星' }));
    expect(checked()).toBe('2星');
    const bar = screen.getByRole('radiogroup', { name: '商品评价' });
    // Stars are worked out from the bar's box, and a box of zero width is ignored. This one runs
    // from 100 to 200, which gives each star 20 px.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 100, width: 100, height: 20 }),
    );
    // Left of the bar: (90 − 100) / 100 × 5 is −0.5, which is raised to the minimum of one star.
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 90 });
    expect(checked()).toBe('1星');
    // (155 − 100) / 100 × 5 is 2.75, rounded up to 3.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 155 });
    expect(checked()).toBe('3星');
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 155 });
    // At 199 a drag would give five stars, but the pointer has been lifted, so the move is
    // ignored.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 199 });
    expect(checked()).toBe('3星');
  });

  it('takes 200 characters and no more', async () => {
    void openPage('/OrderCommentPage', { orderId: 1 });
    // One character over the limit, to show that the last one is dropped.
    await userEvent.type(textBox(), 'x'.repeat(201));
    expect(textBox()).toHaveValue('x'.repeat(200));
  });
});
