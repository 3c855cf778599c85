import { describe, expect, it } from 'vitest';
import { ArticleModel } from '@/model/article_model';
import { newPageModel, type RequestPageModel, withPage } from '@/model/request_page_model';
import { PageController } from './page_controller';
import type { VideoItemState } from './video_item_component/state';
import { snapPositions, windowItems } from './video_pager';

describe('snapPositions', () => {
  it.each([
    { page: 0, count: 0, want: [] },
    { page: 0, count: 1000, want: [0, 1, 2, 998, 999] },
    { page: 10, count: 1000, want: [0, 1, 8, 9, 10, 11, 12, 998, 999] },
    // during a flick between two positions both keep their neighbours
    { page: 10.4, count: 1000, want: [0, 1, 8, 9, 10, 11, 12, 13, 998, 999] },
    { page: 998, count: 1000, want: [0, 1, 996, 997, 998, 999] },
    { page: 1, count: 3, want: [0, 1, 2] },
  ])('at $page of $count: $want', ({ page, count, want }) => {
    expect(snapPositions(page, count)).toEqual(want);
  });
});

describe('the item states of a moving window', () => {
  const post = (id: number) => ArticleModel.fromJson({ id, contentType: 3, videoUrl: `/v/${id}.mp4` });
  const pager = (page: number) => {
    const c = new PageController();
    c.moved(page);
    return c;
  };
  const shown = (model: RequestPageModel<ArticleModel, VideoItemState>, page: number) =>
    windowItems(model, pager(page)).map((s) => [s.index, s.model?.id]);

  it('each position keeps one state of its own post while the window moves, pages come and go', () => {
    const model = withPage(newPageModel<ArticleModel, VideoItemState>(), 1, [1, 2, 3].map(post));
    expect(shown(model, 0)).toEqual([[0, 1]]);
    expect(shown(model, 1.5)).toEqual([
      [1, 2],
      [2, 3],
    ]);
    const third = windowItems(model, pager(2))[0];
    // a later page keeps the states made, and its own posts get theirs when they come into view
    const more = withPage(model, 2, [4, 5].map(post));
    expect(windowItems(more, pager(2))[0]).toBe(third);
    expect(shown(more, 3.5)).toEqual([
      [3, 4],
      [4, 5],
    ]);
    // page 1 again: every position gets a new state, of the post now there
    const reloaded = withPage(more, 1, [9, 8].map(post));
    const first = windowItems(reloaded, pager(0))[0];
    expect(first).not.toBe(windowItems(more, pager(0))[0]);
    expect(shown(reloaded, 0.5)).toEqual([
      [0, 9],
      [1, 8],
    ]);
    // a post taken out of the list: the state kept for its place is not handed to the next post
    const removed = { ...reloaded, dataSource: reloaded.dataSource.slice(1) };
    const after = windowItems(removed, pager(0))[0];
    expect(after?.model?.id).toBe(8);
    expect(after).not.toBe(first);
  });
});
