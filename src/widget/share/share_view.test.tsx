/*
 * Exercises the share sheet and the share poster through the rendered app, with fake bridges
 * behind them and a stubbed picture capture. Each test opens an overlay inside `act`, drives it by
 * role and label, and then checks either the value its handle closes with or the calls the fakes
 * recorded. Fakes, app and spies are set up anew before a test and cleared after it, so recorded
 * calls do not carry over.
 */
import { renderApp } from '@test/kit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Base64 } from 'js-base64';
import QRCode from 'qrcode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { resetBridges } from '@/bridge/index';
import { config } from '@/common/config';
import type { ArticleModel } from '@/model/article_model';
import { RoutesUtil } from '@/route/routes_util';
import { preloadOverlays } from '../overlays/lazy_overlays';
import { showShareImgLayout } from './share_img_layout';
import { showShareView } from './share_view';

// These draw the overlays themselves; the wait for their code is tested in lazy_overlays.test.tsx.
beforeAll(() => preloadOverlays());

// The PNG signature stands in for a capture: jsdom cannot draw.
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// `vi.mock` is hoisted above the imports, yet reading `PNG_BYTES` works because it happens inside
// the async function, at call time, when the constant is already set.
vi.mock('html-to-image', () => ({
  toPng: vi.fn(async () => `data:image/png;base64,${btoa(String.fromCharCode(...PNG_BYTES))}`),
}));
/**
 * Imported after the mock is registered, so this is the same mock function the capture code calls,
 * and its calls can be asserted.
 */
const { toPng } = await import('html-to-image');

let fakes: FakeBridges;

beforeEach(() => {
  // The fakes go in before the app renders, so code that reaches a bridge from the first draw on
  // already meets them.
  fakes = installFakes();
  renderApp();
});

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  resetBridges();
});

describe('ShareView', () => {
  it.each([
    [false, ['微信好友', '朋友圈', '生成分享图']],
    [true, ['微信好友', '朋友圈', '生成分享图', '举报']],
  ])('with the report item %s shows %j in one row', (showReport, titles) => {
    act(() => void showShareView({ showReport }));
    const sheet = screen.getByRole('dialog', { name: '分享至' });
    // The grid has no role of its own, so it is reached as the parent of a known item; its column
    // count must follow the number of titles, 3 or 4.
    const grid = within(sheet).getByRole('button', { name: '微信好友' }).parentElement!;
    expect([...grid.children].map((c) => c.textContent)).toEqual(titles);
    expect(grid).toHaveStyle({ gridTemplateColumns: `repeat(${titles.length}, 1fr)` });
  });

  it.each([
    ['微信好友', 0],
    ['朋友圈', 1],
    ['生成分享图', 2],
    ['举报', 3],
  ])('"%s" closes the sheet with %i', async (title, index) => {
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let handle!: ReturnType<typeof showShareView>;
    act(() => {
      handle = showShareView({ showReport: true });
    });
    fireEvent.click(screen.getByRole('button', { name: title }));
    // For the first item the result is 0, which must stay distinct from the `undefined` of a
    // dismissed sheet.
    await expect(handle.closed).resolves.toBe(index);
    expect(handle.isOpen).toBe(false);
  });

  it.each([
    ['the close mark', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['back', () => act(() => RoutesUtil.onBackPressed())],
  ])('%s closes the sheet without a result', async (_how, dismiss) => {
    let handle!: ReturnType<typeof showShareView>;
    act(() => {
      handle = showShareView();
    });
    dismiss();
    await expect(handle.closed).resolves.toBeUndefined();
    expect(handle.isOpen).toBe(false);
  });
});

describe('ShareImgLayout', () => {
  const post: ArticleModel = {
    id: 7,
    contentType: 1,
    title: '夏日莫吉托',
    nickname: '调酒师小林',
    picUrl: 'https://cdn.example/a.jpg,https://cdn.example/b.jpg',
  };

  /** The in-app route the poster's QR text leads to. */
  const qrRoute = () => {
    // The spy's latest call holds the link as its first argument. The link carries the route
    // Base64-encoded in its `path` parameter; the base given to `URL` matters only if the link is
    // relative.
    const text = vi.mocked(QRCode.toString).mock.calls.at(-1)?.[0] as string;
    return Base64.decode(new URL(text, 'https://share.example/').searchParams.get('path') ?? '');
  };
  // Waits in real time for longer than the 500 ms capture delay, inside `act` so that the
  // resulting state update is applied before the test goes on.
  const waitUntilReady = () => act(() => new Promise((r) => setTimeout(r, 700)));

  beforeEach(() => {
    // The spy still calls the real function, so an actual SVG is drawn and the QR image can be
    // found.
    vi.spyOn(QRCode, 'toString');
  });

  it.each([
    [1, '/ArticleDetailPage?id=7'],
    [3, '/ArticleVideoDetailPage?id=7'],
  ])('the QR code of a post of kind %i leads to %s', async (contentType, route) => {
    // No `type` is passed, so the default 1 applies to kind 1, while kind 3 must switch to the
    // video route by itself.
    act(() => void showShareImgLayout({ ...post, contentType }));
    await waitFor(() => expect(QRCode.toString).toHaveBeenCalled());
    expect(qrRoute()).toBe(route);
    expect(await screen.findByRole('img', { name: '分享二维码' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/svg\+xml/),
    );
  });

  it('shows the first picture, and the placeholder and the main text for a post without them', async () => {
    act(() => void showShareImgLayout(post));
    await screen.findByRole('img', { name: '分享二维码' });
    // A function, because it is evaluated again once the second poster is open. `at(-1)` picks the
    // newest poster, as a closed one may still be in the document, and the first `img` in it is
    // the post's picture.
    const first = () => screen.getAllByTestId('share-poster').at(-1)!.querySelector('img');
    expect(first()).toHaveAttribute('src', 'https://cdn.example/a.jpg');
    expect(screen.getByTestId('share-poster')).toHaveTextContent('夏日莫吉托');
    act(() => RoutesUtil.onBackPressed());
    act(() => void showShareImgLayout({ id: 8, mainText: '正文第一段' }));
    await within(screen.getAllByTestId('share-poster').at(-1)!).findByRole('img', { name: '分享二维码' });
    expect(first()).toHaveAttribute('src', config.placeholderImage);
    expect(screen.getAllByTestId('share-poster').at(-1)).toHaveTextContent('正文第一段');
  });

  it('taps before the poster is ready do nothing; then it saves the capture and shares it as PNG', async () => {
    act(() => void showShareImgLayout(post));
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    // Lets pending promises settle, so a capture wrongly started by the early taps would be seen
    // by the next check.
    await act(async () => {});
    expect(toPng).not.toHaveBeenCalled();

    await waitUntilReady();
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(toPng).toHaveBeenCalledWith(screen.getByTestId('share-poster'), { pixelRatio: 3 });
    // Spreading turns the recorded bytes into a plain array, so they compare equal to `PNG_BYTES`.
    expect(fakes.gallery.callsOf('saveImage').map(([png]) => [...png])).toEqual([PNG_BYTES]);

    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(fakes.wechat.callsOf('shareImage')).toHaveLength(2));
    // Flattens each call to scene, suffix and bytes; the expected order is the order of the taps,
    // timeline before session.
    const shares = fakes.wechat.callsOf('shareImage').map(([s]) => [s.scene, s.suffix, [...s.png]]);
    expect(shares).toEqual([
      ['timeline', '.png', PNG_BYTES],
      ['session', '.png', PNG_BYTES],
    ]);
    // Neither saving nor sharing closes the poster.
    expect(RoutesUtil.stack[0]?.overlays.some((o) => o.visible)).toBe(true);
  });
});
