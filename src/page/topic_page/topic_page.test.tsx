/*
 * Checks the topic header on its own and the whole topic page through the app's router. The page
 * tests run on fake bridges and cover the tab requests, the app bar's change on scroll and a topic
 * with no posts. They find elements by visible text, role, test id and class name, so a rename in
 * the views can break them.
 */
import { pause, pushRoute, renderApp } from '@test/kit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { TopicModel } from '@/model/topic_model';
import { AppMagager } from '@/service/app_magager';
import { TopicHeader } from './topic_header';

/**
 * The push is not awaited, so each test has to wait for the page's content before it checks
 * anything.
 */
function openTopic(id: unknown) {
  renderApp(<div />);
  void pushRoute('/TopicPage', { id });
}

describe('topic header', () => {
  it('runs the counts together and shows empty texts for a missing topic', () => {
    const { unmount } = render(
      <TopicHeader topic={TopicModel.fromJson({ usable: 12345, viewCount: 800 })} />,
    );
    expect(screen.getByTestId('topic-counts').textContent).toBe('1.2W条动态     800次浏览');
    unmount();
    // The first header is unmounted before this, because getByTestId throws when two elements
    // match.
    render(<TopicHeader topic={TopicModel.fromJson({ picUrl: '' })} />);
    expect(screen.getByTestId('topic-counts').textContent).toBe('0条动态     0次浏览');
    expect(screen.queryByTestId('topic-picture')).toBeNull();
  });

  it('draws the picture at the address the server gave, not encoded again', () => {
    const picUrl = '/static/art/cover/300/%E4%BB%8A%E6%99%9A.svg';
    const { container } = render(<TopicHeader topic={TopicModel.fromJson({ picUrl })} />);
    const background = (container.querySelector('.topic-header') as HTMLElement).style.background;
    expect(background).toContain(picUrl);
    // %25 is an encoded percent sign: encoding %E4 again would give %25E4.
    expect(background).not.toContain('%25');
  });
});

describe('topic page', () => {
  beforeEach(() => {
    installFakes();
    Common.logoutAction();
  });
  afterEach(() => {
    resetBridges();
    AppMagager.resetForTests();
    vi.restoreAllMocks();
  });

  it('shows the topic and its hottest posts; 最新 asks for the newest of the same topic', async () => {
    const topicList = vi.spyOn(RequestManager, 'topicList');
    openTopic(1);
    expect(await screen.findByText('今晚喝点什么')).toBeInTheDocument();
    await waitFor(() =>
      expect(document.querySelectorAll('.topic-grid .article-item').length).toBeGreaterThan(0),
    );
    expect(document.querySelectorAll('.topic-grid .article-item').length).toBeLessThanOrEqual(10);
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    await waitFor(() => expect(topicList).toHaveBeenCalledTimes(2));
    // The first argument follows 1 - index: 1 for the first tab, 0 for 最新. The topic id stays 1.
    expect(topicList.mock.calls.map((c) => [c[0], c[4]])).toEqual([
      [1, 1],
      [0, 1],
    ]);
  });

  it('the app bar turns white with the name once the grid scrolls, and clears back at the top', async () => {
    openTopic(1);
    await screen.findByText('今晚喝点什么');
    const bar = () => document.querySelector('.base-app-bar h1')?.textContent ?? '';
    expect(bar()).toBe('');
    // The scroll listener is added only after the page has appeared; an earlier scroll event would
    // reach no listener.
    await pause(50);
    const scroll = screen.getByTestId('topic-scroll');
    // Without layout the header's offsetHeight is 0, so nothing is collapsible and the listener
    // gets 10.
    scroll.scrollTop = 10;
    fireEvent.scroll(scroll);
    await waitFor(() => expect(bar()).toBe('今晚喝点什么'));
    scroll.scrollTop = 0;
    fireEvent.scroll(scroll);
    await waitFor(() => expect(bar()).toBe(''));
  });

  it('a topic without posts shows an empty grid', async () => {
    openTopic(999999);
    // An empty grid gives no element to wait for, hence a fixed pause.
    await pause(300);
    expect(document.querySelectorAll('.topic-grid .article-item')).toHaveLength(0);
    expect(screen.getByText('参与话题')).toBeInTheDocument();
  });
});
