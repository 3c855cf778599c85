import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  actionEnum,
  buildReducer,
  type ComponentDef,
  createAction,
  type PageDef,
  PageHost,
  resource,
  shallowCopy,
  slot,
} from './index';

// A pager as the video feeds have it: the list connector hands the adapter only the items of a window
// around a position kept as a page resource, and each item has a caption slot and a sheet built from a
// slot of that caption when tapped.

const A = actionEnum('PagerDemoAction', ['action', 'moved', 'replaced'] as const);

class PagerDemoActionCreator {
  static onMoved() {
    return createAction(A.moved);
  }
  static onReplaced() {
    return createAction(A.replaced);
  }
}

declare module './action' {
  interface ActionCreators {
    PagerDemoActionCreator: typeof PagerDemoActionCreator;
  }
}

interface Sheet {
  title: string;
}
interface Caption {
  sheet: Sheet;
  title: string;
}
interface ItemState {
  index: number;
  title: string;
  caption: Caption;
}
interface PagerState {
  titles: string[];
  items: ItemState[];
}

const position = resource(() => ({ page: 0 }));

/** The sheet's node, drawn outside the item as an overlay layer draws it. */
let openSheet: (node: ReactNode) => void = () => {};
function Overlay() {
  const [node, setNode] = useState<ReactNode>(null);
  openSheet = setNode;
  return <div data-testid="overlay">{node}</div>;
}

const SheetComponent: ComponentDef<Sheet> = {
  name: 'SheetComponent',
  view: (s) => <p>sheet of {s.title}</p>,
};

const CaptionComponent: ComponentDef<Caption> = {
  name: 'CaptionComponent',
  slots: {
    sheet: slot(SheetComponent, { get: (c: Caption) => ({ ...c.sheet, title: c.title }), set: () => {} }),
  },
  view: (c, _d, vs) => (
    <button type="button" onClick={() => openSheet(vs.buildComponent('sheet'))}>
      caption of {c.title}
    </button>
  ),
};

const ItemComponent: ComponentDef<ItemState> = {
  name: 'ItemComponent',
  slots: {
    caption: slot(CaptionComponent, {
      get: (s: ItemState) => ({ ...s.caption, title: s.title }),
      set: () => {},
    }),
  },
  view: (s, _d, vs) => (
    <section data-index={s.index}>
      <h2>item {s.title}</h2>
      {vs.buildComponent('caption')}
    </section>
  ),
};

/** The item state of position p, made once and kept, as the pagers keep theirs. */
function itemAt(s: PagerState, p: number): ItemState {
  let item = s.items[p];
  if (!item) {
    item = { index: p, title: s.titles[p] ?? '', caption: { sheet: { title: '' }, title: '' } };
    s.items[p] = item;
  }
  return item;
}

function windowOf(page: number, count: number): number[] {
  return [...new Set([Math.floor(page), Math.ceil(page)])].filter((p) => p >= 0 && p < count);
}

function pagerPage(keyed: 'position' | 'identity'): PageDef<PagerState, undefined> {
  return {
    name: 'PagerDemoPage',
    initState: () => ({ titles: ['a', 'b', 'c', 'd', 'e'], items: [] }),
    reducer: buildReducer<PagerState, typeof PagerDemoActionCreator>({
      [A.moved]: (s) => shallowCopy(s),
      // the item at position 1 gets a new state object, as a reload gives every position a new one
      [A.replaced]: (s) => {
        const items = [...s.items];
        items[1] = { index: 1, title: 'B', caption: { sheet: { title: '' }, title: '' } };
        return { titles: ['a', 'B', 'c', 'd', 'e'], items };
      },
    }),
    adapter: {
      item: ItemComponent,
      connector: {
        get: (s, use) => windowOf(use(position).page, s.titles.length).map((p) => itemAt(s, p)),
        set: () => {},
      },
      key: keyed === 'position' ? (item: ItemState) => item.index : (item: ItemState) => item.title,
    },
    view: (_s, d, vs) => (
      <div>
        <input
          aria-label="page"
          onChange={(e) => {
            vs.use(position).page = Number(e.target.value);
            d(PagerDemoActionCreator.onMoved());
          }}
        />
        <button type="button" onClick={() => d(PagerDemoActionCreator.onReplaced())}>
          reload
        </button>
        {vs.buildAdapter()}
      </div>
    ),
  };
}

function renderPager(keyed: 'position' | 'identity' = 'position') {
  return render(
    <>
      <PageHost page={pagerPage(keyed)} args={undefined} />
      <Overlay />
    </>,
  );
}

const moveTo = (page: number) => fireEvent.change(screen.getByLabelText('page'), { target: { value: page } });
const shown = () =>
  [...document.querySelectorAll('section')].map(
    (s) => `${s.querySelector('h2')?.textContent} / ${s.querySelector('button')?.textContent}`,
  );

describe('an item of a window reads the state of its own item', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['by position', 'position'],
    ['by the item', 'identity'],
  ] as const)('while the window moves on, keyed %s: every slot shows its own item', (_, keyed) => {
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPager(keyed);
    // flicked step by step to the last item: each item is first the second of its window, then the first
    const steps: [number, string[]][] = [
      [0, ['item a / caption of a']],
      [0.5, ['item a / caption of a', 'item b / caption of b']],
      [1, ['item b / caption of b']],
      [1.5, ['item b / caption of b', 'item c / caption of c']],
      [2, ['item c / caption of c']],
      [3.5, ['item d / caption of d', 'item e / caption of e']],
      [4, ['item e / caption of e']],
      [1, ['item b / caption of b']],
    ];
    for (const [page, want] of steps) {
      moveTo(page);
      expect(shown(), `at ${page}`).toEqual(want);
    }
    expect(failures).not.toHaveBeenCalled();
  });

  it('a sheet built from a slot shows that item, also after the window moved and its item left it', () => {
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPager();
    moveTo(0.5);
    moveTo(1);
    fireEvent.click(screen.getByText('caption of b'));
    expect(screen.getByTestId('overlay')).toHaveTextContent('sheet of b');
    moveTo(2.5);
    moveTo(3);
    // item b is gone from the window, its sheet is still open: it keeps showing b
    expect(screen.getByTestId('overlay')).toHaveTextContent('sheet of b');
    fireEvent.click(screen.getByText('caption of d'));
    expect(screen.getByTestId('overlay')).toHaveTextContent('sheet of d');
    expect(failures).not.toHaveBeenCalled();
  });

  it('an item whose state the list replaces reads the new one, and its slots follow', () => {
    renderPager();
    moveTo(1);
    expect(shown()).toEqual(['item b / caption of b']);
    act(() => {
      fireEvent.click(screen.getByText('reload'));
    });
    expect(shown()).toEqual(['item B / caption of B']);
    fireEvent.click(screen.getByText('caption of B'));
    expect(screen.getByTestId('overlay')).toHaveTextContent('sheet of B');
  });
});
