/*
 * Checks the review page by opening its route, and the single review row by drawing the cell on
 * its own. Each test starts with fresh fakes and a reset app service, and ends by restoring spies,
 * logging out and then resetting the bridges, so no session carries over. Page tests depend on
 * whether login ran before the page was opened.
 */
import { fakeViewService } from '@test/fake_context';
import { openPage } from '@test/kit';
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { AppMagager } from '@/service/app_magager';
import { GoodsCommentCellComponent } from './comment_cell';

/**
 * Drops the promise of the opened page, so callers must wait for what appears on screen.
 */
function openComments(id: number) {
  void openPage('/GoodsCommentPage', { id });
}

beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('GoodsCommentPage', () => {
  it('lists the reviews with their pictures and ends a short list', async () => {
    await logInForTest('13520000601');
    openComments(101);
    expect(await screen.findByText('蜂蜜味很明显，加一块大冰特别顺，礼盒送人很有面子。')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('.goods-comment-cell')).toHaveLength(3));
    const first = screen.getByText('小**鱼').closest('.goods-comment-cell') as HTMLElement;
    expect(within(first).getByTestId('comment-pictures').querySelectorAll('img').length).toBeGreaterThan(0);
    expect(await screen.findByText('- THE EDN -')).toBeInTheDocument();
  });

  it('sends nothing without a login and stays empty', async () => {
    // The spy still runs the real method; waiting for its call keeps the empty check from passing
    // before the page has asked for its reviews.
    const spy = vi.spyOn(RequestManager, 'goodsGetComment');
    openComments(101);
    await waitFor(() => expect(spy).toHaveBeenCalled());
    expect(document.querySelectorAll('.goods-comment-cell')).toHaveLength(0);
  });
});

describe('a review row', () => {
  // Calls the cell's view directly with a dispatch that does nothing, so only the given comment
  // decides what is drawn.
  const cell = (comment: Record<string, unknown>) => {
    render(<div>{GoodsCommentCellComponent.view({ comment }, () => {}, fakeViewService())}</div>);
  };

  it('draws no picture grid for a review without pictures and five empty stars without a rating', () => {
    cell({ userName: '甲', content: '好' });
    expect(screen.queryByTestId('comment-pictures')).toBeNull();
    expect(document.querySelectorAll('.adm-rate-star-active')).toHaveLength(0);
  });

  it('draws one square for one picture', () => {
    // One name without a comma gives one image, and a rating of 4 gives four active stars.
    cell({ userName: '乙', content: '好', picUrls: 'a.png', allStar: 4 });
    expect(screen.getByTestId('comment-pictures').querySelectorAll('img')).toHaveLength(1);
    expect(document.querySelectorAll('.adm-rate-star-active')).toHaveLength(4);
  });
});
