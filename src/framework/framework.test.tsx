/*
 * Exercises the page framework through its public entry: most tests declare a small page, mount it
 * in a `PageHost`, click or dispatch, and then check both the DOM and arrays filled by the effects
 * and reducers. An action goes from a view's `dispatch` to effects, then to reducers, and a
 * component's state passes through the connector of its slot or adapter. Tests that need a context
 * outside a handler catch it in `Lifecycle.initState`, so they can use it only after `render`.
 * Console spies and the development flag outlive a single test unless they are put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  actionEnum,
  buildEffect,
  buildReducer,
  type ComponentDef,
  type Context,
  changed,
  createAction,
  type EffectHandlers,
  Lifecycle,
  type PageDef,
  PageHost,
  setFrameworkDevMode,
  shallowCopy,
  slot,
} from './index';
import { broadcastAppState } from './store';

/**
 * `as const` keeps the member names as literal types, so `A.bump` is a known key and not just a
 * string; the values are prefixed texts such as `DemoAction.bump`.
 */
const A = actionEnum('DemoAction', ['action', 'bump', 'ping', 'rename', 'reload'] as const);

/** The test's actions, made as the app makes its own. */
class DemoActionCreator {
  static onBump() {
    return createAction(A.bump);
  }
  static onPing() {
    return createAction(A.ping);
  }
  /**
   * Without a title the payload is undefined, so a reducer that handles this action has to cope
   * with a missing text.
   */
  static onRename(title?: string) {
    return createAction(A.rename, title);
  }
  static onReload() {
    return createAction(A.reload);
  }
}
type Demo = typeof DemoActionCreator;

/**
 * Merges the creator class type into the framework's `ActionCreators` interface. This exists for
 * the type checker only and adds nothing at run time.
 */
declare module './action' {
  interface ActionCreators {
    FrameworkTestActionCreator: Demo;
  }
}

interface Child {
  label: string;
  count: number;
}
interface Item {
  id: number;
  liked: boolean;
}
interface Parent {
  title: string;
  count: number;
  child: Child;
  items: Item[];
  log: string[];
}

/**
 * Builds new nested objects and arrays on each call. Connectors here assign into the page state
 * and some tests change records in place, so a shared constant would carry changes from one test
 * to the next.
 */
function initState(): Parent {
  return { title: 'p', count: 0, child: { label: 'c', count: 0 }, items: [], log: [] };
}

describe('actions', () => {
  it('types read as the class name, a point and the member', () => {
    expect(A.bump).toBe('DemoAction.bump');
    expect(createAction(A.rename, 'x')).toEqual({ type: 'DemoAction.rename', payload: 'x' });
  });

  it('reducers copy on `action` and return the same state for what they do not handle', () => {
    // Only `action` has a handler, so the same reducer shows both outcomes below: a new object for
    // `action`, and the very object passed in for `bump`.
    const r = buildReducer<Parent, Demo>({ [A.action]: (s) => shallowCopy(s) });
    const s = initState();
    const copy = r(s, createAction(A.action));
    expect(copy).not.toBe(s);
    // The copy is shallow: the outer object is new, but the list inside is still the same array.
    expect(copy.items).toBe(s.items);
    expect(r(s, createAction(A.bump))).toBe(s);
  });

  it('rebuild rule compares texts by value and records by identity', () => {
    const s = initState();
    // The spread makes a new state whose title is an equal text, which does not count as a change.
    // On the next line the child has equal fields but is a new object, which does.
    expect(changed(s, { ...s, title: 'p' }, 'title')).toBe(false);
    expect(changed(s, { ...s, child: { ...s.child } }, 'child')).toBe(true);
  });
});

describe('routing of one action', () => {
  // Shared by the handlers that `build` makes and by the assertions. It is emptied through
  // `length` because those closures hold this very array.
  const seen: string[] = [];
  afterEach(() => {
    seen.length = 0;
  });

  // Mounts a page with one child component in a slot. The two flags decide which of the effects
  // know `ping`; everything else stays the same, so a difference in `seen` comes from the routing
  // alone.
  function build(options: { childHandlesPing: boolean; pageHandlesPing: boolean }) {
    const childEffect: EffectHandlers<Child, Demo> = {
      [A.rename]: (_a, ctx) => {
        seen.push(`child effect rename (label ${ctx.state.label})`);
      },
    };
    // Added before the map goes to `buildEffect`, so the handler is there when the effect is
    // built. `void` drops the number that `push` returns.
    if (options.childHandlesPing) childEffect[A.ping] = () => void seen.push('child effect ping');
    const child: ComponentDef<Child> = {
      name: 'ChildComponent',
      effect: buildEffect<Child, Demo>(childEffect),
      reducer: buildReducer<Child, Demo>({
        [A.bump]: (s) => {
          seen.push('child reducer bump');
          return { ...s, count: s.count + 1 };
        },
      }),
      // Both buttons use the child's own `dispatch`, which makes the child the dispatcher whose
      // effect gets the first chance at the action.
      view: (s, dispatch) => (
        <div>
          <span>child {s.count}</span>
          <button onClick={() => dispatch(createAction(A.bump))}>child bump</button>
          <button onClick={() => dispatch(createAction(A.ping))}>child ping</button>
        </div>
      ),
    };
    const pageEffect: EffectHandlers<Parent, Demo> = {};
    if (options.pageHandlesPing) pageEffect[A.ping] = () => void seen.push('page effect ping');
    const page: PageDef<Parent, undefined> = {
      name: 'DemoPage',
      initState,
      effect: buildEffect<Parent, Demo>(pageEffect),
      reducer: buildReducer<Parent, Demo>({
        [A.bump]: (s) => {
          seen.push('page reducer bump');
          return { ...s, count: s.count + 1 };
        },
        // Returns the state it was given, so `ping` leaves a trace in `seen` without changing what
        // is drawn.
        [A.ping]: (s) => {
          seen.push('page reducer ping');
          return s;
        },
      }),
      slots: {
        child: slot<Parent, Child>(child, {
          // Hands the child a copy whose label is the page's title. The stored label is `c` and
          // the title is `p`, so an effect that reads `p` must have got its state through this
          // connector.
          get: (p) => ({ ...p.child, label: p.title }),
          // Stores the whole child state back, including the label that `get` replaced: after a
          // child bump the page keeps `{ label: 'p', count: 1 }`.
          set: (p, c) => {
            p.child = c;
          },
        }),
      },
      view: (s, dispatch, vs) => (
        <div>
          <span>page {s.count}</span>
          <button onClick={() => dispatch(createAction(A.rename))}>page rename</button>
          <button onClick={() => dispatch(createAction(A.ping))}>page ping</button>
          {vs.buildComponent('child')}
        </div>
      ),
    };
    render(<PageHost page={page} args={undefined} />);
  }

  it('an action handled by the dispatcher effect goes nowhere else', () => {
    build({ childHandlesPing: true, pageHandlesPing: true });
    fireEvent.click(screen.getByText('child ping'));
    // The page's effect and its reducer both have a `ping` handler, yet neither shows up: an
    // action handled by the dispatcher's own effect stops there.
    expect(seen).toEqual(['child effect ping']);
  });

  it('an action the dispatcher does not handle reaches the other effects, then every reducer', () => {
    build({ childHandlesPing: false, pageHandlesPing: true });
    fireEvent.click(screen.getByText('child ping'));
    // The child's reducer is missing from the list only because it has no `ping` entry. The order
    // also counts: effects run before reducers.
    expect(seen).toEqual(['page effect ping', 'page reducer ping']);
  });

  it("an action dispatched by the page reaches a component's effect, which sees its connector's copy", () => {
    build({ childHandlesPing: false, pageHandlesPing: false });
    fireEvent.click(screen.getByText('page rename'));
    // No reducer here handles `rename`, so the single entry comes from the child's effect, reached
    // from the page's dispatch.
    expect(seen).toEqual(['child effect rename (label p)']);
  });

  it("reducers of page and component both run, the component's through its connector", () => {
    build({ childHandlesPing: false, pageHandlesPing: false });
    fireEvent.click(screen.getByText('child bump'));
    // The page's reducer runs first, then the child's on its part of the state. Both counts go
    // from 0 to 1, which shows that writing the child back does not lose the page's own change.
    expect(seen).toEqual(['page reducer bump', 'child reducer bump']);
    expect(screen.getByText('page 1')).toBeInTheDocument();
    expect(screen.getByText('child 1')).toBeInTheDocument();
  });
});

describe('components, adapters and life-cycle', () => {
  it("a component's state is kept in the page state while the component is not shown", () => {
    const child: ComponentDef<Child> = {
      name: 'Counter',
      reducer: buildReducer<Child, Demo>({ [A.bump]: (s) => ({ ...s, count: s.count + 1 }) }),
      view: (s, d) => <button onClick={() => d(createAction(A.bump))}>count {s.count}</button>,
    };
    // Adds a flag that decides whether the view builds the child. The child's state lives in
    // `child` and does not depend on that flag.
    const page: PageDef<Parent & { shown: boolean }, undefined> = {
      name: 'TogglePage',
      initState: () => ({ ...initState(), shown: true }),
      reducer: buildReducer<Parent & { shown: boolean }, Demo>({
        [A.reload]: (s) => ({ ...s, shown: !s.shown }),
      }),
      slots: {
        child: slot(child, {
          // Gives the child a copy; its count survives only because `set` puts the reduced copy
          // back into the page state.
          get: (p: Parent) => ({ ...p.child }),
          set: (p: Parent, c: Child) => {
            p.child = c;
          },
        }),
      },
      view: (s, d, vs) => (
        <div>
          <button onClick={() => d(createAction(A.reload))}>toggle</button>
          {s.shown ? vs.buildComponent('child') : null}
        </div>
      ),
    };
    render(<PageHost page={page} args={undefined} />);
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('toggle'));
    // The pattern matches any count, so this proves the component is off the screen and not merely
    // showing another number.
    expect(screen.queryByText(/count/)).toBeNull();
    fireEvent.click(screen.getByText('toggle'));
    // The count was raised to 1 before hiding. A component that kept its own state would start
    // again at `count 0` when shown the second time.
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('list items get the very object the list keeps; an in-place change made in mutate shows', () => {
    const states: Item[] = [];
    const item: ComponentDef<Item> = {
      name: 'Row',
      // Refuses every redraw by the normal rule, so the new text at the end can only appear
      // because `mutate` redraws regardless of it.
      shouldUpdate: () => false,
      effect: buildEffect<Item, Demo>({
        [A.ping]: (_a, ctx) => {
          states.push(ctx.state);
          // the item's state is the very record the list keeps: a change in place is made on the record
          const row: Item = ctx.state;
          // The write goes inside `mutate` because the record keeps its identity: comparing the
          // old and the new state would find nothing to redraw.
          ctx.mutate(() => {
            row.liked = !row.liked;
          });
        },
      }),
      view: (s, d) => (
        <button onClick={() => d(createAction(A.ping))}>
          row {s.id} {s.liked ? 'liked' : 'not liked'}
        </button>
      ),
    };
    // Kept outside the page so that the test can compare the state an item receives with the
    // record in the list by identity.
    const list: Item[] = [
      { id: 1, liked: false },
      { id: 2, liked: false },
    ];
    const page: PageDef<Parent, undefined> = {
      name: 'ListPage',
      initState: () => ({ ...initState(), items: list }),
      adapter: {
        item,
        connector: {
          get: (p) => p.items,
          set: (p, items) => {
            p.items = items;
          },
        },
        key: (i) => i.id,
      },
      view: (_s, _d, vs) => <div>{vs.buildAdapter()}</div>,
    };
    render(<PageHost page={page} args={undefined} />);
    fireEvent.click(screen.getByText('row 2 not liked'));
    // `toBe` checks identity, not equal fields: the row's effect gets the second record of `list`
    // itself, so a change made there is a change to the list.
    expect(states[0]).toBe(list[1]);
    expect(screen.getByText('row 2 liked')).toBeInTheDocument();
    expect(screen.getByText('row 1 not liked')).toBeInTheDocument();
  });

  it("reads the adapter's list once per change, not once per item", () => {
    let reads = 0;
    const row: ComponentDef<Item> = { name: 'Row', view: (s) => <p>row {s.id}</p> };
    const page: PageDef<Parent, undefined> = {
      name: 'LongListPage',
      initState: () => ({
        ...initState(),
        items: Array.from({ length: 200 }, (_, i) => ({ id: i, liked: false })),
      }),
      reducer: buildReducer<Parent, Demo>({ [A.bump]: (s) => ({ ...s, count: s.count + 1 }) }),
      effect: buildEffect<Parent, Demo>({
        // Lets the test dispatch without a button. `bump` is declared further down, which works
        // because this handler runs during `render`, after that declaration has been reached.
        [Lifecycle.initState]: (_, ctx) => {
          bump = () => ctx.dispatch(createAction(A.bump));
        },
      }),
      adapter: {
        item: row,
        connector: {
          // Counts each read. Had each of the 200 rows read the list for itself, one change would
          // add at least 200 to the count.
          get: (p) => {
            reads++;
            return p.items;
          },
          // Nothing to write back: the rows have no reducer, and `bump` changes only the page's
          // count.
          set: () => {},
        },
      },
      view: (_s, _d, vs) => <div>{vs.buildAdapter()}</div>,
    };
    let bump = () => {};
    render(<PageHost page={page} args={undefined} />);
    expect(screen.getByText('row 199')).toBeInTheDocument();
    // Drops the reads of the first draw, so the limit below covers the single `bump` alone.
    reads = 0;
    act(() => bump());
    // An upper limit and not an exact number: it leaves room for a second read during one change
    // while still ruling out a read per row.
    expect(reads).toBeLessThanOrEqual(2);
  });

  it('fires init, build, dispose and the app state events; a disposed context is no longer alive', async () => {
    const events: string[] = [];
    // Holds the context beyond the life of the page, so that `isAlive` can be read both before and
    // after the unmount.
    let kept: Context<Parent> | undefined;
    const page: PageDef<Parent, { id: number }> = {
      name: 'LifePage',
      // The title is made from the arguments: `{ id: 7 }` gives `id 7`. Reading it in the init
      // handler shows that the state already exists when that event fires.
      initState: (args) => ({ ...initState(), title: `id ${args.id}` }),
      effect: buildEffect<Parent, Demo>({
        [Lifecycle.initState]: (_a, ctx) => {
          kept = ctx;
          events.push(`init ${ctx.state.title} ${JSON.stringify(ctx.args)}`);
        },
        [Lifecycle.build]: () => void events.push('build'),
        [Lifecycle.appPaused]: () => void events.push('paused'),
        [Lifecycle.appResumed]: () => void events.push('resumed'),
        [Lifecycle.dispose]: () => void events.push('dispose'),
      }),
      view: (s) => <span>{s.title}</span>,
    };
    const view = render(<PageHost page={page} args={{ id: 7 }} />);
    // The first argument picks which of the two life-cycle actions is sent: false gives
    // `appPaused`, true gives `appResumed`. The page must still be mounted to hear them.
    broadcastAppState(false, { paused: Lifecycle.appPaused, resumed: Lifecycle.appResumed });
    broadcastAppState(true, { paused: Lifecycle.appPaused, resumed: Lifecycle.appResumed });
    expect(kept?.isAlive).toBe(true);
    view.unmount();
    // `build` appears once because no state changed between the mount and the unmount; the app
    // state events do not cause another build.
    expect(events).toEqual(['init id 7 {"id":7}', 'build', 'paused', 'resumed', 'dispose']);
    expect(kept?.isAlive).toBe(false);
  });

  it('a component hears didUpdateWidget when its parent hands it a new state', () => {
    const updates: number[] = [];
    const child: ComponentDef<Child> = {
      name: 'Watcher',
      effect: buildEffect<Child, Demo>({
        // Records the count the component has when the event arrives, which tells whether the
        // context already carries the new state by then.
        [Lifecycle.didUpdateWidget]: (_a, ctx) => void updates.push(ctx.state.count),
      }),
      view: (s) => <span>watch {s.count}</span>,
    };
    const page: PageDef<Parent, undefined> = {
      name: 'UpdatePage',
      initState,
      reducer: buildReducer<Parent, Demo>({
        // The page changes the child's part itself and makes a new child object. The child has no
        // reducer, so each update it hears comes from its parent.
        [A.bump]: (s) => ({ ...s, child: { ...s.child, count: s.child.count + 1 } }),
      }),
      slots: { child: slot(child, { get: (p) => p.child, set: () => {} }) },
      view: (_s, d, vs) => (
        <div>
          <button onClick={() => d(createAction(A.bump))}>bump</button>
          {vs.buildComponent('child')}
        </div>
      ),
    };
    render(<PageHost page={page} args={undefined} />);
    fireEvent.click(screen.getByText('bump'));
    fireEvent.click(screen.getByText('bump'));
    // The first draw with count 0 is not reported; the two bumps give 1 and 2, already the new
    // values and not the previous ones.
    expect(updates).toEqual([1, 2]);
  });

  it('the rebuild rule keeps the view while only other fields change', () => {
    const builds = vi.fn();
    const page: PageDef<Parent, undefined> = {
      name: 'RulePage',
      initState,
      // The view is drawn again only when the title differs, although it also shows the count.
      // That makes a skipped redraw visible in the text.
      shouldUpdate: (o, n) => changed(o, n, 'title'),
      reducer: buildReducer<Parent, Demo>({
        [A.bump]: (s) => ({ ...s, count: s.count + 1 }),
        [A.rename]: (s, a) => ({ ...s, title: a.payload as string }),
      }),
      view: (s, d) => {
        builds();
        return (
          <div>
            <span>
              {s.title} {s.count}
            </span>
            <button onClick={() => d(createAction(A.bump))}>bump</button>
            <button onClick={() => d(createAction(A.rename, 'q'))}>rename</button>
          </div>
        );
      },
    };
    render(<PageHost page={page} args={undefined} />);
    fireEvent.click(screen.getByText('bump'));
    // The count in the state is already 1 here, but the drawn text is still the old one because
    // the rule held the view back.
    expect(screen.getByText('p 0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('rename'));
    // The redraw caused by the title also brings the count up to date: the earlier bump was kept
    // in the state and only its drawing was skipped.
    expect(screen.getByText('q 1')).toBeInTheDocument();
    // One build for the mount and one for the rename; the bump adds none.
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('the same state is not built again when only the host above draws again', () => {
    const builds = vi.fn();
    const page: PageDef<Parent, undefined> = {
      name: 'StillPage',
      initState,
      view: () => {
        builds();
        return <span>still</span>;
      },
    };
    const { rerender } = render(<PageHost page={page} args={undefined} />);
    rerender(<PageHost page={page} args={undefined} />);
    rerender(<PageHost page={page} args={undefined} />);
    // The host is drawn three times with the same page and arguments, while the page's view runs
    // only for the first.
    expect(builds).toHaveBeenCalledTimes(1);
  });

  it('two hosts of one page each have their own store', () => {
    const page: PageDef<Parent, undefined> = {
      name: 'TwinPage',
      initState,
      reducer: buildReducer<Parent, Demo>({ [A.bump]: (s) => ({ ...s, count: s.count + 1 }) }),
      view: (s, d) => <button onClick={() => d(createAction(A.bump))}>n {s.count}</button>,
    };
    render(
      <>
        <PageHost page={page} args={undefined} />
        <PageHost page={page} args={undefined} />
      </>,
    );
    // Both buttons read `n 0` at this point, so the first is taken by index. Afterwards one `n 1`
    // and one `n 0` show that the hosts share the definition but not the state.
    fireEvent.click(screen.getAllByText('n 0')[0]!);
    expect(screen.getByText('n 1')).toBeInTheDocument();
    expect(screen.getByText('n 0')).toBeInTheDocument();
  });

  it('effect failures, sync or async, are printed and never reach the view', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page: PageDef<Parent, undefined> = {
      name: 'FailPage',
      initState,
      effect: buildEffect<Parent, Demo>({
        [A.ping]: () => {
          throw new Error('boom');
        },
        // An async handler does not throw to its caller but returns a rejected promise, so this
        // covers a different path from the handler above.
        [A.reload]: async () => {
          throw new Error('later');
        },
      }),
      view: (_s, d) => (
        <div>
          <button onClick={() => d(createAction(A.ping))}>sync</button>
          <button onClick={() => d(createAction(A.reload))}>async</button>
        </div>
      ),
    };
    render(<PageHost page={page} args={undefined} />);
    fireEvent.click(screen.getByText('sync'));
    // The async form of `act` gives the rejection time to be caught and printed before the
    // assertions run.
    await act(async () => {
      fireEvent.click(screen.getByText('async'));
    });
    // Looks at the second argument of each `console.error` call, where the message of the failure
    // is expected, in the order of the clicks.
    expect(errors.mock.calls.map((c) => c[1])).toEqual(['boom', 'later']);
    expect(screen.getByText('sync')).toBeInTheDocument();
    errors.mockRestore();
  });
});

describe('build guards', () => {
  // The development flag is set for the whole framework and not per page, so it is put back after
  // each test here, also when an assertion fails midway.
  afterEach(() => setFrameworkDevMode(false));

  const broken: ComponentDef<Child> = {
    name: 'Broken',
    view: () => {
      throw new Error('bad view');
    },
  };
  // Reuses the failing view for list rows. The cast is needed because the view is typed for
  // `Child`; it never reads its state, so the type makes no difference at run time.
  const brokenItem: ComponentDef<Item> = { name: 'BrokenRow', view: broken.view as never };
  const page: PageDef<Parent, undefined> = {
    name: 'GuardPage',
    // The list needs at least one record: with no rows the failing row view would never be called,
    // and an empty list would prove nothing.
    initState: () => ({ ...initState(), items: [{ id: 1, liked: false }] }),
    slots: { child: slot(broken, { get: (p) => p.child, set: () => {} }) },
    adapter: { item: brokenItem, connector: { get: (p) => p.items, set: () => {} } },
    view: (_s, _d, vs) => (
      <div>
        <span>still here</span>
        <div data-testid="slot">{vs.buildComponent('child')}</div>
        <ul data-testid="list">{vs.buildAdapter()}</ul>
      </div>
    ),
  };

  it('outside development a failing view is an empty box and a failing list has no items', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageHost page={page} args={undefined} />);
    expect(screen.getByText('still here')).toBeInTheDocument();
    // The failing component leaves an element of zero size in its slot, while the text of the page
    // around it is still drawn.
    expect(screen.getByTestId('slot').firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(screen.getByTestId('list')).toBeEmptyDOMElement();
    // `Broken failed` does not match a message about `BrokenRow`, so this finds the report for the
    // slot's component. `some` allows for other printed errors.
    expect(errors.mock.calls.some((c) => String(c[0]).includes('Broken failed to build'))).toBe(true);
    errors.mockRestore();
  });

  it('in development the failure surfaces and actions are logged with the page name', () => {
    // With the flag on, the same page that was drawn with gaps above must throw out of `render`.
    setFrameworkDevMode(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<PageHost page={page} args={undefined} />)).toThrow('bad view');
    errors.mockRestore();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A page with a working view is needed for the second half, since the broken one never gets as
    // far as a button. The bump has no handler here and is logged all the same.
    const ok: PageDef<Parent, undefined> = {
      name: 'LoggedPage',
      initState,
      view: (_s, d) => <button onClick={() => d(createAction(A.bump))}>go</button>,
    };
    render(<PageHost page={ok} args={undefined} />);
    fireEvent.click(screen.getByText('go'));
    expect(debug).toHaveBeenCalledWith('[LoggedPage] DemoAction.bump');
    debug.mockRestore();
  });
});

describe('latest replies', () => {
  it('runs only the newest reply of a kind; other kinds keep theirs', async () => {
    const { LatestReplies } = await import('./latest');
    let alive = true;
    // Takes a function and not a value, so that aliveness is asked for again whenever it matters;
    // the test flips `alive` later on.
    const replies = new LatestReplies(() => alive);
    const seen: string[] = [];
    // `begin` marks the start of a request and returns a wrapper for its reply handler. The second
    // `price` below makes this one outdated, while `coupon` is tracked apart.
    const old = replies.begin('price');
    const other = replies.begin('coupon');
    const newest = replies.begin('price');
    expect([old.current, newest.current]).toEqual([false, true]);
    // The first call wraps the handler, the second delivers the reply. The old price is dropped
    // here even though it arrives before the new one.
    old((v: string) => seen.push(v))('old price');
    newest((v: string) => seen.push(v))('new price');
    other((v: string) => seen.push(v))('coupon');
    alive = false;
    // This is the newest `price`, so only the ended owner can be what stops it.
    replies.begin('price')((v: string) => seen.push(v))('after dispose');
    expect(seen).toEqual(['new price', 'coupon']);
  });

  it("are a page's own and end with it", async () => {
    let ctx: Context<Parent> | undefined;
    const Page: PageDef<Parent> = {
      name: 'LatestPage',
      initState,
      view: (s) => <p>{s.title}</p>,
      reducer: buildReducer<Parent, Demo>({
        // Falls back to the present title when the action carries no payload.
        [A.rename]: (s, a) => ({ ...s, title: a.payload ?? s.title }),
      }),
      effect: buildEffect<Parent, Demo>({
        [Lifecycle.initState]: (_, c) => {
          ctx = c;
        },
      }),
    };
    const { unmount } = render(<PageHost page={Page} args={undefined} />);
    // The variable is assigned inside a callback, which the compiler does not follow, hence the
    // cast. It holds the context once `render` has run the init handler.
    const c = ctx as Context<Parent>;
    const first = c.latest('title')((t: string) => c.dispatch(createAction(A.rename, t)));
    const second = c.latest('title')((t: string) => c.dispatch(createAction(A.rename, t)));
    // The replies land in reverse order. Without the check the late `first` would overwrite
    // `second`.
    act(() => {
      second('second');
      first('first');
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    // Begun while the page is alive and never replaced, so `current` can turn false only because
    // of the unmount.
    const late = c.latest('title');
    unmount();
    expect(late.current).toBe(false);
  });
});

describe('resources', () => {
  it('are made once for the page and its components, per item when own, and released with their owner', async () => {
    const { resource } = await import('./resources');
    const released: string[] = [];
    let made = 0;
    // The counter gives each made value its number, so a second value would show up as `made 2` on
    // the page.
    const shared = resource(() => ({ n: ++made, dispose: () => released.push('shared') }));
    // With the `own` scope each owner that asks gets a value of its own, here one per row. It
    // offers `cancel` where the shared one offers `dispose`, so both ways of releasing are
    // covered.
    const perRow = resource(() => ({ cancel: () => released.push('row') }), { scope: 'own' });
    const seen: unknown[] = [];
    const row: ComponentDef<Item> = {
      name: 'ResRow',
      effect: buildEffect<Item, Demo>({
        [Lifecycle.initState]: (_, ctx) => {
          // Each row pushes two values, so `seen` reads shared, own, shared, own: entries 0 and 2
          // must be the same object, entries 1 and 3 must differ.
          seen.push(ctx.use(shared), ctx.use(perRow));
          // Registers a plain cleanup function with the row, to be called when that row goes.
          ctx.own(() => released.push('subscription'));
        },
      }),
      view: (s) => <p>row {s.id}</p>,
    };
    const page: PageDef<Parent, undefined> = {
      name: 'ResPage',
      initState: () => ({
        ...initState(),
        items: [
          { id: 1, liked: false },
          { id: 2, liked: false },
        ],
      }),
      adapter: { item: row, connector: { get: (p) => p.items, set: () => {} } },
      view: (_s, _d, vs) => (
        <div>
          <p>made {vs.use(shared).n}</p>
          {vs.buildAdapter()}
        </div>
      ),
    };
    const { unmount } = render(<PageHost page={page} args={undefined} />);
    expect(screen.getByText('made 1')).toBeInTheDocument();
    expect(made).toBe(1);
    expect(seen[0]).toBe(seen[2]);
    expect(seen[1]).not.toBe(seen[3]);
    unmount();
    // Sorted because the order of release is not part of what is tested, only how often: once for
    // the shared value and once per row for the others.
    expect(released.sort()).toEqual(['row', 'row', 'shared', 'subscription', 'subscription']);
  });

  it('are made from the arguments of the page, for the page and its components alike', async () => {
    const { resource } = await import('./resources');
    // The maker receives the page's arguments without their type, so it casts them to the shape
    // this page is given.
    const startTab = resource((args) => ({ tab: (args as { tab: number }).tab }));
    const own = resource((args) => ({ tab: (args as { tab: number }).tab }), { scope: 'own' });
    const made: unknown[] = [];
    const part: ComponentDef<Parent> = {
      name: 'ArgsPart',
      effect: buildEffect<Parent, Demo>({
        [Lifecycle.initState]: (_, ctx) => {
          // Called from a component, which has no arguments of its own here: both the shared and
          // the own resource still see the page's `{ tab: 3 }`.
          made.push(ctx.use(startTab), ctx.use(own).tab);
        },
      }),
      view: () => null,
    };
    const page: PageDef<Parent, { tab: number }> = {
      name: 'ArgsPage',
      // The component works on the whole page state, so the connector passes it through and has
      // nothing to write back.
      initState: () => initState(),
      slots: { part: slot(part, { get: (p) => p, set: () => {} }) },
      view: (_s, _d, vs) => (
        <div>
          <p>tab {vs.use(startTab).tab}</p>
          {vs.buildComponent('part')}
        </div>
      ),
    };
    render(<PageHost page={page} args={{ tab: 3 }} />);
    expect(screen.getByText('tab 3')).toBeInTheDocument();
    expect(made).toEqual([{ tab: 3 }, 3]);
  });

  it('reach list connectors: a window picked by a page resource, drawn and reduced through it', async () => {
    const { resource } = await import('./resources');
    const released: string[] = [];
    // A mutable value outside the page state; the name hides the browser's `window` within this
    // test.
    const window = resource(() => ({ from: 0, dispose: () => released.push('window') }));
    const row: ComponentDef<Item> = {
      name: 'WindowRow',
      reducer: buildReducer<Item, Demo>({ [A.ping]: (s) => ({ ...s, liked: true }) }),
      view: (s) => (
        <p>
          row {s.id} {s.liked ? 'liked' : ''}
        </p>
      ),
    };
    const page: PageDef<Parent, undefined> = {
      name: 'WindowPage',
      initState: () => ({ ...initState(), items: [1, 2, 3].map((id) => ({ id, liked: false })) }),
      reducer: buildReducer<Parent, Demo>({ [A.bump]: (s) => shallowCopy(s) }),
      adapter: {
        item: row,
        connector: {
          // Shows two records from the window's start: start 0 gives rows 1 and 2, start 1 gives
          // rows 2 and 3.
          get: (p, use) => p.items.slice(use(window).from, use(window).from + 2),
          // `shown` holds only the rows of the window, so they are merged into the full list by
          // id. Assigning `shown` directly would drop the records outside the window.
          set: (p, shown) => {
            p.items = p.items.map((i) => shown.find((n) => n.id === i.id) ?? i);
          },
        },
        key: (i) => i.id,
      },
      view: (_s, d, vs) => (
        <div>
          <button
            onClick={() => {
              // The start has to move before the dispatch. The resource is not part of the state,
              // so `bump` follows with a fresh copy of the state to get the list read and drawn
              // again.
              vs.use(window).from = 1;
              d(createAction(A.bump));
            }}
          >
            move
          </button>
          <button onClick={() => d(createAction(A.ping))}>like</button>
          {vs.buildAdapter()}
        </div>
      ),
    };
    const { unmount } = render(<PageHost page={page} args={undefined} />);
    // An unliked row ends in a space, because the text between the id and the empty part is still
    // drawn.
    expect(screen.getAllByText(/^row/).map((e) => e.textContent)).toEqual(['row 1 ', 'row 2 ']);
    fireEvent.click(screen.getByText('move'));
    fireEvent.click(screen.getByText('like'));
    // only the rows of the window heard the action: row 1 left it before
    expect(screen.getAllByText(/^row/).map((e) => e.textContent)).toEqual(['row 2 liked', 'row 3 liked']);
    unmount();
    expect(released).toEqual(['window']);
  });

  it("a connector reaches the page's resources only, never one made per owner", async () => {
    const { resource } = await import('./resources');
    const perRow = resource(() => ({ from: 0 }), { scope: 'own' });
    const page: PageDef<Parent, undefined> = {
      name: 'OwnInConnector',
      initState: () => ({ ...initState(), items: [{ id: 1, liked: false }] }),
      adapter: {
        item: { name: 'Row', view: (s: Item) => <p>row {s.id}</p> },
        connector: { get: (p, use) => p.items.slice(use(perRow).from), set: () => {} },
      },
      view: (_s, _d, vs) => <div>{vs.buildAdapter()}</div>,
    };
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageHost page={page} args={undefined} />);
    expect(screen.queryByText('row 1')).toBeNull();
    // Joins the arguments of each printed call, so the text is found whichever argument carries
    // it.
    expect(printed.mock.calls.some((c) => c.join(' ').includes('only resources of the page'))).toBe(true);
    printed.mockRestore();
  });

  it('mutate changes shared records in place and redraws, without a new state', () => {
    let ctx: Context<Parent> | undefined;
    const page: PageDef<Parent, undefined> = {
      name: 'MutatePage',
      initState: () => ({ ...initState(), items: [{ id: 1, liked: false }] }),
      effect: buildEffect<Parent, Demo>({
        [Lifecycle.initState]: (_, c) => {
          ctx = c;
        },
      }),
      view: (s) => <p>{s.items[0]?.liked ? 'liked' : 'not liked'}</p>,
    };
    render(<PageHost page={page} args={undefined} />);
    const c = ctx as Context<Parent>;
    // Keeps the state object from before the change, to show at the end that the page was redrawn
    // although the state was never replaced.
    const before = c.state;
    act(() =>
      c.mutate(() => {
        if (c.state.items[0]) c.state.items[0].liked = true;
      }),
    );
    expect(screen.getByText('liked')).toBeInTheDocument();
    expect(c.state).toBe(before);
  });
});
