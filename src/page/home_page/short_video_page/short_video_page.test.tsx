import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '../../../api/request_manager';
import { resetBridges } from '../../../bridge';
import { installFakes } from '../../../bridge/fakes';
import { AppMagager } from '../../../common/app_magager';
import { Common } from '../../../common/common';
import { NetworkChangeRefreashEvent } from '../../../common/event_bus_util';
import { AppNavigator } from '../../../route/navigator';
import { AppPages } from '../../../route/routes';
import { RoutesUtil } from '../../../route/routes_util';
import {
  type NetworkVideoPlayer,
  setVideoPlayerFactory,
} from '../../article_video_detail_page/components/video_item_component/video_player';

function fakePlayer(url: string, log: string[]): NetworkVideoPlayer {
  let playing = false;
  let prepared = false;
  return {
    url,
    element: undefined,
    aspectRatio: 1,
    get isPrepared() {
      return prepared;
    },
    get isPlaying() {
      return playing;
    },
    prepare: async () => {
      prepared = true;
    },
    play: async () => {
      playing = true;
      log.push(`play ${url}`);
    },
    pause: async () => {
      playing = false;
    },
    setLooping: () => {},
    release: async () => {
      playing = false;
      log.push(`release ${url}`);
    },
    onChange: () => () => {},
  };
}

function renderFeed(args: Record<string, unknown>) {
  RoutesUtil.reset();
  RoutesUtil.setRoutes(AppPages.routes);
  render(<AppNavigator home={RoutesUtil.buildPage('/ShortVideoPage', args)} />);
}

describe('short-video feed', () => {
  let log: string[];
  beforeEach(() => {
    installFakes();
    Common.logoutAction();
    log = [];
    setVideoPlayerFactory((url) => fakePlayer(url, log));
  });
  afterEach(() => {
    setVideoPlayerFactory(undefined);
    resetBridges();
    AppMagager.resetForTests();
    vi.restoreAllMocks();
  });

  it('the recommend feed sends its type, plays its first video, and a reload gives it a new player', async () => {
    const homeList = vi.spyOn(RequestManager, 'contentHomeList');
    renderFeed({ index: 1, type: '1' });
    await waitFor(() => expect(log.filter((l) => l.startsWith('play'))).toHaveLength(1));
    expect(homeList.mock.calls[0]?.[2]).toBe('1');
    expect(document.querySelectorAll('.video-item')).toHaveLength(1);
    act(() => NetworkChangeRefreashEvent.fireEvent());
    await waitFor(() => expect(log.filter((l) => l.startsWith('release'))).toHaveLength(1));
    await waitFor(() => expect(log.filter((l) => l.startsWith('play'))).toHaveLength(2));
  });

  it.each([
    [{ index: '0' }, true],
    [{ index: 0 }, false],
  ])('arguments %o: the recommend feed is asked %s', async (args, recommend) => {
    const homeList = vi.spyOn(RequestManager, 'contentHomeList');
    const follow = vi.spyOn(RequestManager, 'contentHomeAttentionList');
    renderFeed(args);
    await waitFor(() => expect(homeList.mock.calls.length + follow.mock.calls.length).toBe(1));
    expect(homeList.mock.calls.length === 1).toBe(recommend);
    expect(homeList.mock.calls[0]?.[2]).toBeUndefined();
  });

  it('the follow feed without a login stays empty', async () => {
    renderFeed({ index: 0 });
    await new Promise((r) => setTimeout(r, 200));
    expect(document.querySelectorAll('.video-item')).toHaveLength(0);
    expect(log).toHaveLength(0);
  });
});
