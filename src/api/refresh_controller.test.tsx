import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PublicBannerModel } from '../model/public_banner_model';
import { RefreshList } from '../widget/refresh_list';
import { RefreshController } from './refresh_controller';
import { defineEndpoint, ignore, list, shortPageRule } from './request_shapes';
import { RequestUtil } from './request_util';

describe('RefreshController', () => {
  it('settles a load by the way it ended', async () => {
    const c = new RefreshController();
    const completed = c.startLoad();
    c.loadComplete();
    await expect(completed).resolves.toBeUndefined();
    expect(c.hasMore).toBe(true);

    const ended = c.startLoad();
    c.loadNoData();
    await expect(ended).resolves.toBeUndefined();
    expect(c.hasMore).toBe(false);

    const failed = c.startLoad();
    c.loadFailed();
    await expect(failed).rejects.toThrow();
  });

  it('ends a pull-down refresh, and a report without a pending load changes nothing else', async () => {
    const c = new RefreshController();
    const refreshing = c.startRefresh();
    c.refreshCompleted();
    c.loadFailed();
    await expect(refreshing).resolves.toBeUndefined();
    expect(c.hasMore).toBe(true);
  });

  it('tells its subscribers when the list ends or opens again', () => {
    const c = new RefreshController();
    const seen: boolean[] = [];
    const cancel = c.subscribe(() => seen.push(c.hasMore));
    c.loadNoData();
    c.loadNoData();
    c.loadComplete();
    cancel();
    c.loadNoData();
    expect(seen).toEqual([false, true]);
  });
});

describe('RefreshList', () => {
  // jsdom lays nothing out; InfiniteScroll only loads an element that has an offset parent.
  beforeAll(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });

  it('shows a list that cannot load as failed until it is tapped, and does not ask again by itself', async () => {
    const c = new RefreshController();
    const missing = defineEndpoint({
      path: '/wx/no/such/list',
      success: list(PublicBannerModel),
      refresh: shortPageRule,
      error: ignore,
    });
    const sent: string[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((config) => {
      sent.push(config.url ?? '');
      return config;
    });
    const onLoad = vi.fn((): void => {
      void missing.send({ data: { pageNo: 2, pageSize: 10 }, controller: c });
    });
    render(
      <RefreshList controller={c} onLoad={onLoad}>
        <div>row</div>
      </RefreshList>,
    );
    const failed = await screen.findByText('加载失败，点击重试！');

    // Scrolling makes the list check again; a failed list must stay put.
    await act(async () => {
      window.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(sent).toEqual(['/wx/no/such/list']);

    onLoad.mockImplementation(() => c.loadNoData());
    await userEvent.click(failed);
    expect(await screen.findByText('- THE EDN -')).toBeInTheDocument();
    expect(onLoad).toHaveBeenCalledTimes(2);
    RequestUtil.basedio.interceptors.request.eject(watch);
  });
});
