import { describe, expect, it, vi } from 'vitest';
import { fakeContext } from '../../../../test/fake_context';
import { RequestUtil } from '../../../api/request_util';
import { StoreGoodsListActionCreator } from './action';
import { effect } from './effect';
import { initState } from './state';

describe('category goods list', () => {
  it('asks for page 1 when the next page is wanted before page 1 has arrived', async () => {
    const pages: unknown[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((config) => {
      pages.push((config.params as Record<string, unknown> | undefined)?.pageNum);
      return config;
    });
    const state = initState({ obj: { id: 1 } });
    const dispatched = vi.fn();
    const ctx = fakeContext(state, { dispatch: dispatched, routeName: '/StoreGoodsListPage' });

    effect.run(StoreGoodsListActionCreator.onRefreash(2), ctx);
    await vi.waitFor(() => expect(dispatched).toHaveBeenCalledTimes(1));
    effect.run(StoreGoodsListActionCreator.onRefreash(2), ctx);
    await vi.waitFor(() => expect(dispatched).toHaveBeenCalledTimes(2));
    expect(pages).toEqual([1, 2]);
    RequestUtil.basedio.interceptors.request.eject(watch);
  });
});
