import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { pause, push, renderApp, topRoute } from '../../../test/kit';
import { aspectHeightOverWidth, cutOf } from './camera_controller';

const picture = (name: string) => new File([name], name, { type: 'image/png' });
const tab = (name: string) => screen.getByRole('button', { name });

let fakes: FakeBridges;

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
    expect(RoutesUtil.stack).toHaveLength(2);
    expect((topRoute()!.args as { image: File[] }).image).toEqual(files);
  });

  it('an album video goes over alone; a cancelled pick leaves the page and its tab', async () => {
    await openCapture();
    const user = userEvent.setup();
    await user.click(tab('拍视频'));
    await user.click(tab('相册'));
    await user.click(await screen.findByText('视频'));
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
    expect((await screen.findAllByText('没有可用的相机')).length).toBeGreaterThan(1);
    await user.click(screen.getByRole('button', { name: '闪光灯' }));
    expect(
      screen.getByRole('button', { name: '闪光灯' }).querySelector('img')!.getAttribute('src'),
    ).toContain('ico_light.png');
    expect(topRoute()?.name).toBe('/AddPostPage');
  });
});

describe('the cut of a photo', () => {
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

describe('the album length check', () => {
  it.each([
    // a video by its type, whatever its name
    ['clip.m4v', 'video/x-m4v', 75, true],
    ['clip.webm', 'video/webm', 61, true],
    ['clip.webm', 'video/webm', undefined, true],
    ['clip.mp4', 'video/mp4', 60, false],
    ['clip.m4v', '', 90, true],
  ])('%s (%s) of %s seconds is refused: %s', async (name, type, seconds, refused) => {
    const clip = new File(['v'], name, { type });
    await openCapture();
    const user = userEvent.setup();
    fakes.album.answer('pickVideo', async () => clip);
    fakes.album.answer('videoLength', async () => seconds);
    await user.click(tab('相册'));
    await user.click(await screen.findByText('视频'));
    if (refused) {
      expect(await screen.findByText('选择是的视频太长，请选择1分钟内的视频')).toBeInTheDocument();
      await pause(300);
      expect(topRoute()?.name).toBe('/AddPostPage');
    } else {
      await waitFor(() => expect(topRoute()?.name).toBe('/ArticleSubmitPage'));
    }
    expect(fakes.album.callsOf('videoLength')).toEqual([[clip]]);
  });

  it('pictures are not measured', async () => {
    await openCapture();
    const user = userEvent.setup();
    fakes.album.answer('pickImages', async () => [picture('a.png')]);
    await user.click(tab('相册'));
    await user.click(await screen.findByText('图片'));
    await waitFor(() => expect(topRoute()?.name).toBe('/ArticleSubmitPage'));
    expect(fakes.album.callsOf('videoLength')).toEqual([]);
  });
});
