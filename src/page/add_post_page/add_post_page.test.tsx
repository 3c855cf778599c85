/*
 * Tests the capture page through the rendered app: album picks, the lack of a camera, and the
 * checks on an album video. These tests open the page over fake bridges, script the album's answer
 * where one is needed, tap as a user would, and then look at the top route and its arguments or at
 * the message shown. The cut of a photo is tested as plain arithmetic, without rendering. The
 * fakes are installed anew before each test, so scripted answers do not carry over.
 */
import { pause, push, renderApp, topRoute } from '@test/kit';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { aspectHeightOverWidth, cutOf } from './camera_controller';

const picture = (name: string) => new File([name], name, { type: 'image/png' });
const tab = (name: string) => screen.getByRole('button', { name });

let fakes: FakeBridges;

/**
 * The push is not awaited; the shutter button appearing is the sign that the page is up.
 */
async function openCapture() {
  renderApp(<div />);
  void push('/AddPostPage');
  await screen.findByRole('button', { name: '快门' });
}

beforeEach(() => {
  fakes = installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  resetBridges();
});

describe('AddPostPage', () => {
  it('hands album pictures to the composer in the picked order, in place of itself', async () => {
    await openCapture();
    const user = userEvent.setup();
    const files = [picture('b.png'), picture('a.png'), picture('c.png')];
    fakes.album.answer('pickImages', async () => files);
    await user.click(tab('相册'));
    await user.click(await screen.findByText('图片'));
    expect(fakes.album.callsOf('pickImages')[0]?.[0]).toEqual({ max: 9 });
    await waitFor(() => expect(topRoute()?.name).toBe('/ArticleSubmitPage'));
    // Two routes, the root and the composer, show that the capture page was replaced; a plain push
    // would leave three.
    expect(RoutesUtil.stack).toHaveLength(2);
    expect((topRoute()!.args as { image: File[] }).image).toEqual(files);
  });

  it('an album video goes over alone; a cancelled pick leaves the page and its tab', async () => {
    await openCapture();
    const user = userEvent.setup();
    await user.click(tab('拍视频'));
    await user.click(tab('相册'));
    // No answer is scripted for `pickVideo` yet, so the fake's default stands for a cancelled
    // pick.
    await user.click(await screen.findByText('视频'));
    // A navigation that must not happen cannot be waited for, so a wrong one gets 300 ms to show
    // itself.
    await pause(300);
    expect(topRoute()?.name).toBe('/AddPostPage');
    expect(tab('拍视频')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('相册')).toHaveAttribute('aria-pressed', 'false');

    const clip = new File(['v'], 'clip.mp4', { type: 'video/mp4' });
    fakes.album.answer('pickVideo', async () => clip);
    await user.click(tab('相册'));
    await user.click(await screen.findByText('视频'));
    await waitFor(() => expect(topRoute()?.name).toBe('/ArticleSubmitPage'), { timeout: 4000 });
    expect((topRoute()!.args as { image: File[] }).image).toEqual([clip]);
  });

  it('without a camera it says so, and the shutter and the flash change nothing', async () => {
    await openCapture();
    const user = userEvent.setup();
    expect(await screen.findByRole('status')).toHaveTextContent('没有可用的相机');
    await user.click(tab('快门'));
    // The status line already holds this text, so only a second match shows that the shutter tap
    // gave a message of its own.
    expect((await screen.findAllByText('没有可用的相机')).length).toBeGreaterThan(1);
    await user.click(screen.getByRole('button', { name: '闪光灯' }));
    expect(
      screen.getByRole('button', { name: '闪光灯' }).querySelector('img')!.getAttribute('src'),
    ).toContain('ico_light.png');
    expect(topRoute()?.name).toBe('/AddPostPage');
  });
});

describe('the cut of a photo', () => {
  // The aspect is taken as height over width, so '4:3' is upright. From 640 × 480 it keeps the
  // full height and a width of 480 × 3 / 4 = 360, centred at x = (640 - 360) / 2 = 140. From 720 ×
  // 1280 it keeps the full width and a height of 720 × 4 / 3 = 960, at y = (1280 - 960) / 2 = 160.
  it.each([
    // a landscape frame of a desktop camera, a portrait frame of a phone's
    [640, 480, '4:3', { x: 140, y: 0, width: 360, height: 480 }],
    [640, 480, '16:9', { x: 185, y: 0, width: 270, height: 480 }],
    [720, 1280, '4:3', { x: 0, y: 160, width: 720, height: 960 }],
    [720, 1280, '16:9', { x: 0, y: 0, width: 720, height: 1280 }],
  ] as const)('a %d × %d frame cut to %s keeps %o', (width, height, aspect, cut) => {
    expect(cutOf(width, height, aspectHeightOverWidth(aspect))).toEqual(cut);
  });
});

describe('the album video check', () => {
  const TOO_LONG = '选择是的视频太长，请选择1分钟内的视频';
  const UNREADABLE = '无法读取该视频';
  // 60 seconds is handed on and 61 refused, so the limit is inclusive. The row with an empty type
  // shows that the name alone can mark a file as a video. The avi clip is only 10 seconds long, so
  // its length cannot be what refuses it.
  it.each([
    // a video by its type, whatever its name
    ['clip.m4v', 'video/x-m4v', 75, { told: TOO_LONG }],
    ['clip.webm', 'video/webm', 61, { told: TOO_LONG }],
    ['clip.m4v', '', 90, { told: TOO_LONG }],
    // a length that cannot be read is not called too long
    ['clip.webm', 'video/webm', undefined, { told: UNREADABLE }],
    ['clip.webm', 'video/webm', Number.POSITIVE_INFINITY, { told: UNREADABLE }],
    ['clip.mp4', 'video/mp4', 60, { handed: 'clip.mp4' }],
    // a name without an extension is given the one of its type, so 发布 takes it
    ['VID_0012', 'video/mp4', 30, { handed: 'VID_0012.mp4' }],
    // a kind the store does not take is refused here, not once the post is written
    ['clip.avi', 'video/x-msvideo', 10, { told: '不支持的文件类型：clip.avi' }],
  ])(
    '%s (%s) of %s seconds: %o',
    async (name, type, seconds, outcome: { told?: string; handed?: string }) => {
      // The content is a single byte with no real length; the scripted `videoLength` answer
      // supplies the seconds.
      const clip = new File(['v'], name, { type });
      await openCapture();
      const user = userEvent.setup();
      fakes.album.answer('pickVideo', async () => clip);
      fakes.album.answer('videoLength', async () => seconds);
      await user.click(tab('相册'));
      await user.click(await screen.findByText('视频'));
      if (outcome.handed) {
        await waitFor(() => expect(topRoute()?.name).toBe('/ArticleSubmitPage'));
        // Names are compared instead of `File` objects: a file's name is read-only, so a clip
        // given an extension has to be a new object.
        expect((topRoute()!.args as { image: File[] }).image.map((f) => f.name)).toEqual([outcome.handed]);
      } else {
        expect(await screen.findByText(outcome.told!)).toBeInTheDocument();
        await pause(300);
        expect(topRoute()?.name).toBe('/AddPostPage');
      }
    },
  );

  it('a video over 50 MB is refused before it is measured', async () => {
    await openCapture();
    const user = userEvent.setup();
    // One byte over 50 × 1024 × 1024 = 52428800, the smallest size past the limit.
    const big = new File([new Uint8Array(50 * 1024 * 1024 + 1)], 'big.mp4', { type: 'video/mp4' });
    fakes.album.answer('pickVideo', async () => big);
    await user.click(tab('相册'));
    await user.click(await screen.findByText('视频'));
    expect(await screen.findByText('视频不能超过50MB')).toBeInTheDocument();
    expect(fakes.album.callsOf('videoLength')).toEqual([]);
    expect(topRoute()?.name).toBe('/AddPostPage');
  });

  it('pictures are not measured', async () => {
    await openCapture();
    const user = userEvent.setup();
    fakes.album.answer('pickImages', async () => [picture('a.png')]);
    await user.click(tab('相册'));
    await user.click(await screen.findByText('图片'));
    // Waiting for the composer first means the empty call list is read after the pick was handled,
    // not before a measurement could have started.
    await waitFor(() => expect(topRoute()?.name).toBe('/ArticleSubmitPage'));
    expect(fakes.album.callsOf('videoLength')).toEqual([]);
  });
});
