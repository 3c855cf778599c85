/*
 * Checks what the list footer and the two refresh headers draw for the states in the tables, and
 * what RefreshLooks hands to a list. States are passed straight in, so no list or gesture takes
 * part.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BaseRefreshHeader } from './base_refresh_header';
import { type LoadStatus, ReashFooter } from './reash_footer';
import { type PullStatus, ReashHeader } from './reash_header';
import { RefreshLooks } from './refresh_looks';

describe('ReashFooter', () => {
  it.each<[LoadStatus, boolean, string]>([
    ['idle', false, '上拉加载'],
    ['failed', false, '加载失败，点击重试！'],
    ['canLoading', false, '松开加载'],
    ['noMore', false, '- THE EDN -'],
    ['noMore', true, ''],
    ['loading', false, ''],
  ])('%s (hiddenCom %s) shows %j', (status, hiddenCom, text) => {
    const { container } = render(<ReashFooter status={status} hiddenCom={hiddenCom} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe(text);
    // The box stays even with no text, as for noMore with hiddenCom set.
    expect(box).toBeVisible();
    // Loading and the hidden noMore both have empty text; only the progress bar tells them apart.
    expect(box.querySelector('[role="progressbar"]') !== null).toBe(status === 'loading');
  });

  it('retries on a tap only when the load failed', async () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ReashFooter status="failed" onRetry={onRetry} />);
    await userEvent.click(screen.getByText('加载失败，点击重试！'));
    // The same callback is passed again, so the status alone decides; a total of one call shows
    // that the idle tap added none.
    rerender(<ReashFooter status="idle" onRetry={onRetry} />);
    await userEvent.click(screen.getByText('上拉加载'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('is what RefreshLooks.reashFooter draws for the list', async () => {
    const retry = vi.fn();
    render(<div>{RefreshLooks.reashFooter()('failed', retry)}</div>);
    await userEvent.click(screen.getByText('加载失败，点击重试！'));
    expect(retry).toHaveBeenCalled();
    // Options go to the outer call, status and retry to the function it returns. Reading this
    // render's own container keeps out the failed footer still on the page.
    const { container } = render(<div>{RefreshLooks.reashFooter({ hiddenCom: true })('noMore', retry)}</div>);
    expect(container.textContent).toBe('');
  });
});

describe('refresh headers', () => {
  it.each<[PullStatus, boolean]>([
    ['pulling', true],
    ['canRelease', true],
    ['refreshing', true],
    ['complete', false],
  ])('the water drop in state %s is shown: %s', (status, shown) => {
    const { container } = render(<ReashHeader status={status} />);
    // No first child means the header rendered nothing at all, which is expected once the refresh
    // is complete.
    expect(container.firstElementChild !== null).toBe(shown);
  });

  it.each<[PullStatus, boolean]>([
    ['pulling', true],
    ['canRelease', false],
    ['refreshing', true],
    ['complete', true],
  ])('the classic header in state %s shows the loading picture: %s', (status, shown) => {
    const { container } = render(<BaseRefreshHeader status={status} />);
    const img = container.querySelector('img');
    // Only canRelease goes without the picture; the header's text is empty in all four states.
    expect(img !== null).toBe(shown);
    if (img) expect(img.getAttribute('src')).toMatch(/assets\/ico_loading\.gif$/);
    expect(container.textContent).toBe('');
  });

  it('give the list their sizes and timing; the classic one is shared', () => {
    // Only the named fields are compared, so the objects may carry others.
    expect(RefreshLooks.reashHeader()).toMatchObject({ headHeight: 60, threshold: 60, completeDelay: 600 });
    expect(RefreshLooks.baseRefreshHeader).toMatchObject({ threshold: 70, completeDelay: 1000 });
    // Reads the property twice: a getter that built a new object each time would fail this
    // identity check.
    expect(RefreshLooks.baseRefreshHeader).toBe(RefreshLooks.baseRefreshHeader);
  });
});
