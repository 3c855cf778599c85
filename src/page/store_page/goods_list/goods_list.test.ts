/*
 * Drives the list's effect and reducer without a view, against a scripted server that holds its
 * replies, to pin down when a page request may be sent.
 */
import { fakeContext } from '@test/fake_context';
import { pagedItems, ScriptedServer } from '@test/scripted_server';
import { afterEach, describe, expect, it } from 'vitest';
import type { Action } from '@/framework';
import { StoreGoodsListActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

const PATH = '/wx/goods/getGoodsByCategory';
/**
 * Kept outside the test so that afterEach closes the server even when an assertion fails.
 */
let server: ScriptedServer | undefined;

afterEach(() => {
  server?.close();
  server = undefined;
});

describe('category goods list', () => {
  it('asks for no next page before page 1 has arrived, nor while a page is on its way', async () => {
    const s = new ScriptedServer().on(
      PATH,
      pagedItems(25, (n) => ({ id: n, name: `g${n}` })),
      { held: true },
    );
    server = s;
    let state = initState({ obj: { id: 1 } });
    // State is read through a function, so each run of the effect sees what the reducer last
    // stored.
    const ctx = fakeContext(() => state, {
      dispatch: (a: Action) => {
        state = reducer(state, a);
      },
    });
    const ask = (page: number) => effect.run(StoreGoodsListActionCreator.onRefreash(page), ctx);

    ask(1);
    // the list's end is in view at once: its next page is wanted before page 1 has come
    ask(2);
    const first = await s.nth(PATH, 1);
    first.release();
    await first.answered;
    expect(state.pageModel.dataSource).toHaveLength(10);
    ask(2);
    ask(2);
    const second = await s.nth(PATH, 2);
    second.release();
    await second.answered;
    // Four asks end in two requests: the early ask for page 2 and one of the later pair send
    // nothing. Two pages of 10 give ids 1 to 20 of the 25.
    expect(s.to(PATH).map((r) => r.page)).toEqual([1, 2]);
    expect(state.pageModel.dataSource.map((g) => g.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });
});
