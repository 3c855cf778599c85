/*
 * Checks small display widgets by what they render: the title bar, the empty page, the cached
 * picture, two title buttons and the keep-alive wrapper. Most are rendered alone with different
 * props. The title bar's navigation and status bar tests run inside an app with two routes,
 * because the bar acts on the route stack and on whether its own route is on top. Fake bridges
 * record the calls that would reach the platform.
 */
import { renderApp } from '@test/kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { resetBridges } from '@/bridge/index';
import type { PageDef } from '@/framework';
import { type RouteDef, RoutesUtil } from '@/route/routes_util';
import { BaseAppBar, type BaseAppBarProps } from './base_app_bar';
import { EmptyPage } from './empty_page';
import { KeepAliveWidget } from './keep_alive_widget';
import { LtrIconTitleButton } from './ltr_icon_title_button';
import { NomalCacheImage } from './nomal_cache_image';
import { TtbTitleButton } from './ttb_title_button';

describe('BaseAppBar', () => {
  let fakes: FakeBridges;

  // Makes a page that consists of a title bar and nothing else, with an empty state, so that a
  // route's behaviour comes from the bar's props alone.
  const barPage = (name: string, props: BaseAppBarProps): PageDef<object, unknown> => ({
    name,
    initState: () => ({}),
    view: () => <BaseAppBar {...props} />,
  });

  // The second page gives no `systemOverlayStyle` and so relies on the bar's default, "dark".
  const routes: RouteDef[] = [
    {
      name: '/LightPage',
      page: barPage('LightPage', { title: '我的', systemOverlayStyle: 'light' }),
      channel: 'route',
    },
    { name: '/DarkPage', page: barPage('DarkPage', { title: '设置' }), channel: 'route' },
  ];

  // Needed before the plain renders too: outside a route the bar counts as being on top, so it
  // sets the status bar as soon as it mounts.
  beforeEach(() => {
    fakes = installFakes();
  });
  afterEach(() => resetBridges());

  it('its back arrow pops the screen it stands on', () => {
    renderApp(<h1>home</h1>, routes);
    // `void` drops what `pushRoute` returns, so `act` gets no promise and finishes synchronously.
    act(() => void RoutesUtil.pushRoute('/DarkPage'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(RoutesUtil.currentRouteName).toBe('/');
  });

  // The last row has no colour because its back arrow is hidden, leaving no arrow to compare. The
  // first row checks the default text colour.
  it.each([
    [{}, 'rgb(0, 0, 0)', true],
    [{ foregroundColor: '#FFFFFF' }, 'rgb(255, 255, 255)', true],
    [{ hiddenBack: true }, undefined, false],
  ] as const)('with %j the title and back arrow are drawn in %s (back shown: %s)', (props, color, back) => {
    render(<BaseAppBar title="投诉建议" {...props} />);
    const title = screen.getByRole('heading');
    expect(title).toHaveTextContent('投诉建议');
    const arrow = screen.queryByRole('button', { name: '返回' });
    expect(arrow !== null).toBe(back);
    if (color) {
      expect(arrow).toHaveStyle({ color });
      expect(title.closest('header')).toHaveStyle({ color });
    }
  });

  it('shows an empty title without inputs, a given title view instead of the text, actions and a bottom row', () => {
    const { rerender } = render(<BaseAppBar />);
    // The pattern is anchored at both ends, so a title with text in it would fail.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    rerender(
      <BaseAppBar
        title="ignored"
        centerTitle={<span>自定义</span>}
        actions={[<button key="a">设置</button>, <button key="b">消息</button>]}
        preferredSize={<nav>tabs</nav>}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('自定义');
    // The back arrow is recognised by its `aria-label` and the actions by their text. Comparing
    // the whole list also fixes the order: back first, then the actions as given.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      '返回',
      '设置',
      '消息',
    ]);
    expect(screen.getByRole('navigation')).toHaveTextContent('tabs');
  });

  it('the screen on top sets the status bar; returning to a screen sets its style again', () => {
    renderApp(<h1>home</h1>, routes);
    act(() => void RoutesUtil.pushRoute('/LightPage'));
    act(() => void RoutesUtil.pushRoute('/DarkPage'));
    act(() => RoutesUtil.popPage());
    // Opening the first page gives "light" and the second "dark". The covered bar's effect runs
    // again at that point but sets nothing, as it is no longer on top. The pop puts it back on
    // top, which gives the second "light".
    expect(fakes.statusBar.callsOf('setStyle')).toEqual([['light'], ['dark'], ['light']]);
  });
});

describe('EmptyPage', () => {
  // An empty path must leave out the `img` element altogether, so its `src` reads as undefined; a
  // given path gains a leading slash.
  it.each([
    ['', undefined],
    ['assets/images/ico_msg_empty.png', '/assets/images/ico_msg_empty.png'],
  ])('picture %j shows %j, then the text and the button', (imagePath, src) => {
    const { container } = render(
      <EmptyPage imagePath={imagePath} title="暂无数据" marginTop={120} button={<button>去逛逛</button>} />,
    );
    const block = container.firstElementChild as HTMLElement;
    expect(block).toHaveStyle({ marginTop: '120px' });
    expect(block.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(block.textContent).toBe('暂无数据去逛逛');
  });
});

describe('NomalCacheImage', () => {
  const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

  // Clipping is tied to the radius: 0 leaves the overflow visible, while 6 hides it so that the
  // picture follows the rounded corners.
  it.each([
    [0, 'visible'],
    [6, 'hidden'],
  ])('radius %d clips its content: overflow %s', (radius, overflow) => {
    const { container } = render(
      <NomalCacheImage url="https://a/p.png" width={80} height={60} radius={radius} />,
    );
    expect(box(container)).toHaveStyle({
      width: '80px',
      height: '60px',
      overflow,
      borderRadius: `${radius}px`,
    });
  });

  it('an empty address leaves an empty box of the given size', () => {
    const { container } = render(<NomalCacheImage url="" width={50} height={40} />);
    expect(box(container).querySelector('img')).toBeNull();
    expect(box(container)).toHaveStyle({ width: '50px', height: '40px' });
    // No grey fill either: with an empty address there is nothing to wait for, unlike the loading
    // and failed states below.
    expect(box(container).style.background).toBe('');
  });

  it('shows the grey fill while loading and after a failure, the picture once loaded', () => {
    const { container, rerender } = render(<NomalCacheImage url="https://a/ok.png" width={50} height={50} />);
    // Written as `rgb(...)` because the DOM reports colours in that form when the style is read
    // back.
    const grey = 'rgb(242, 242, 242)';
    expect(box(container).style.background).toBe(grey);
    fireEvent.load(box(container).querySelector('img')!);
    expect(box(container).style.background).toBe('');
    expect(box(container).querySelector('img')).toHaveStyle({ opacity: '1' });

    // Changes the address on the same mounted widget, so the "loaded" state of the first picture
    // must not carry over: the grey has to return before the new picture reports anything.
    rerender(<NomalCacheImage url="https://a/broken.png" width={50} height={50} />);
    expect(box(container).style.background).toBe(grey);
    // A failure removes the `img` and keeps the grey box in its place.
    fireEvent.error(box(container).querySelector('img')!);
    expect(box(container).querySelector('img')).toBeNull();
    expect(box(container).style.background).toBe(grey);
  });
});

describe('LtrIconTitleButton', () => {
  // The gap must lie between icon and title. In a row the icon comes first, so its right margin is
  // 8; `row-reverse` puts it at the right end, so the 8 moves to its left.
  it.each([
    [undefined, 'row', { marginRight: '8px', marginLeft: '0px' }],
    ['rtl', 'row-reverse', { marginRight: '0px', marginLeft: '8px' }],
  ] as const)(
    'direction %s lays out %s with the gap on the icon’s inner side',
    (textDirection, flexDirection, gap) => {
      const onTap = vi.fn();
      render(
        <LtrIconTitleButton
          icon={<i data-testid="icon" />}
          title="全部"
          onTap={onTap}
          textDirection={textDirection}
        />,
      );
      const button = screen.getByRole('button');
      expect(button).toHaveStyle({ flexDirection, padding: '0px 8px' });
      expect(screen.getByTestId('icon').parentElement).toHaveStyle(gap);
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

describe('TtbTitleButton', () => {
  // Both titles have defaults, so the button's text is the two joined together, top before bottom.
  it('without inputs shows "13.5W" over "关注"; a tap without a callback does nothing', () => {
    render(<TtbTitleButton />);
    expect(screen.getByRole('button').textContent).toBe('13.5W关注');
    fireEvent.click(screen.getByRole('button'));
  });

  it('shows the given titles or views and calls its tap callback', () => {
    const onTap = vi.fn();
    render(<TtbTitleButton topWidget={<b>12</b>} bottomTitle="粉丝" onTap={onTap} />);
    expect(screen.getByRole('button').textContent).toBe('12粉丝');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Holds its count in local state, which is lost on unmounting. A count that survives hiding
 * therefore shows that the same instance was kept.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`count ${n}`}
    </button>
  );
}

describe('KeepAliveWidget', () => {
  it('builds the body when first shown and keeps its state while it is hidden', () => {
    const { rerender, container } = render(
      <KeepAliveWidget active={false}>
        <Counter />
      </KeepAliveWidget>,
    );
    // Inactive from the start, the wrapper has not built its child yet.
    expect(container).toBeEmptyDOMElement();
    // Renders the same element tree again with another `active`, so React updates the existing
    // wrapper instead of mounting a new one.
    const show = (active: boolean | undefined) =>
      rerender(
        <KeepAliveWidget active={active}>
          <Counter />
        </KeepAliveWidget>,
      );
    show(true);
    fireEvent.click(screen.getByRole('button'));
    show(false);
    // The two lookups work together: a query by role skips hidden elements, while `querySelector`
    // finds them. The button is thus hidden but still in the page, with its count of 1.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('button')).toHaveTextContent('count 1');
    show(true);
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    // Leaving `active` undefined counts as shown.
    show(undefined);
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
  });
});
