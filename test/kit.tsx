/*
 * The shared set-up of page tests: the app's navigator on its route table, a page pushed onto it, a
 * fresh user logged in on the test file's own demo server (see test/setup.ts), and the scripted server
 * for tests that hold, fail or reorder replies.
 */
import { act, getConfig, type RenderResult, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, onTestFinished, vi } from 'vitest';
import { RefreshController } from '../src/api/refresh_controller';
import { RequestManager } from '../src/api/request_manager';
import { logInForTest } from '../src/api/test_session';
import { Common } from '../src/common/common';
import type { AddressModel } from '../src/model/address_model';
import type { ArticleModel } from '../src/model/article_model';
import { AppNavigator } from '../src/route/navigator';
import type { RouteArgsParam, RouteName, RouteResult } from '../src/route/route_args';
import { AppPages } from '../src/route/routes';
import { type RouteDef, RoutesUtil } from '../src/route/routes_util';
import { requestsInFlight } from './requests_in_flight';

export { logInForTest } from '../src/api/test_session';
export {
  type Answer,
  type Params,
  pagedItems,
  pagedList,
  type ScriptedRequest,
  ScriptedServer,
} from './scripted_server';

let serial = 0;

/**
 * A mobile number no other test of this file has used. Every test file has a demo server of its own,
 * so a counter is enough; a random number would now and then hand two tests the same user.
 */
export function freshMobile(): string {
  serial += 1;
  return `1590000${String(serial).padStart(4, '0')}`;
}

/** Logs a new user in and gives their mobile number. */
export async function logInFresh(): Promise<string> {
  const mobile = freshMobile();
  // a page already drawn may be loading meanwhile
  await whileDrawing(() => logInForTest(mobile));
  return mobile;
}

/**
 * Publishes a post titled `title` as the logged-in user (a picture post, or a video post when `videoUrl`
 * is given) and gives back its record as the author's list has it.
 */
export async function publishPost(title: string, videoUrl = ''): Promise<ArticleModel> {
  const contentType = videoUrl === '' ? 1 : 3;
  await RequestManager.contentAdd(
    contentType,
    [],
    `${title}的正文`,
    '/static/placeholder.png',
    undefined,
    title,
    [],
    videoUrl,
  );
  let posts: ArticleModel[] = [];
  await RequestManager.contentList(
    { pageNo: 1, pageSize: 10 },
    new RefreshController().beginRefresh(),
    (p) => {
      posts = p;
    },
    Common.userInfo?.userId,
  );
  const post = posts.find((p) => p.title === title);
  if (!post) throw new Error(`post "${title}" not published`);
  return post;
}

/**
 * Saves a delivery address for the logged-in user, in 杭州市西湖区 and the default one unless `fields`
 * say otherwise.
 */
export async function saveAddress(
  fields: AddressModel & { name: string; tel: string; addressDetail: string },
): Promise<void> {
  await RequestManager.addressSave({
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    isDefault: true,
    ...fields,
  });
}

/**
 * Renders the app's navigator with only "/" on its stack, drawn as `home` (a function is called once
 * the route table is in place, for a home built from a route). `routes` replaces the app's table.
 */
export function renderApp(
  home: ReactNode | (() => ReactNode) = <h1>home</h1>,
  routes: readonly RouteDef[] = AppPages.routes,
): RenderResult {
  // a navigator the test drew before redraws on the reset
  act(() => {
    RoutesUtil.reset();
    RoutesUtil.setRoutes(routes);
  });
  return render(<AppNavigator home={typeof home === 'function' ? home() : home} />);
}

/** Pushes a route of the table inside act(), so its first build is drawn when this returns. */
export function push<N extends RouteName>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<RouteResult<N> | undefined> {
  let result!: Promise<RouteResult<N> | undefined>;
  act(() => {
    result = RoutesUtil.pushPage(name, ...args);
  });
  return result;
}

/** As `push`, for a name known only at run time (a table of cases, a link). */
export function pushRoute(name: string, args?: unknown): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = RoutesUtil.pushRoute(name, args);
  });
  return result;
}

/** Renders the app and pushes `name`; gives the push's pop result. */
export function openPage<N extends RouteName>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<RouteResult<N> | undefined> {
  renderApp();
  return push(name, ...args);
}

/** As `openPage`, for a name known only at run time. */
export function openRoute(name: string, args?: unknown): Promise<unknown> {
  renderApp();
  return pushRoute(name, args);
}

export const routeNames = (): string[] => RoutesUtil.stack.map((r) => r.name);
export const topRoute = () => RoutesUtil.stack[RoutesUtil.stack.length - 1];
export const topRouteName = (): string | undefined => topRoute()?.name;

/**
 * Fires an app event inside act() and lets the bus deliver it (delivery comes in a later turn), so
 * what its listeners draw is drawn when this returns: `await deliver(() => UserLoginEvent.fireEvent())`.
 */
export function deliver(fire: () => void): Promise<void> {
  return act(async () => {
    fire();
  });
}

/**
 * Awaits work of the test's own (a call to the demo server, a promise the app settles) while the app
 * keeps drawing: as Testing Library's waits do, outside act(), so each update is drawn as it comes.
 */
export function whileDrawing<T>(work: () => Promise<T>): Promise<T> {
  return getConfig().asyncWrapper(work) as Promise<T>;
}

/** Lets `ms` pass while the app draws (a toast closing, a timer of the page firing). */
export function pause(ms: number): Promise<void> {
  return whileDrawing(() => new Promise<void>((r) => setTimeout(r, ms)));
}

/**
 * Lets the app's requests to the demo server be answered and drawn: returns once none has been in flight
 * for a few turns of the event loop. For a test whose page starts loads it does not itself wait for.
 */
export function settled(): Promise<void> {
  return whileDrawing(async () => {
    for (let quiet = 0; quiet < 3; ) {
      await new Promise((r) => setTimeout(r, 5));
      quiet = requestsInFlight() === 0 ? quiet + 1 : 0;
    }
  });
}

/**
 * Waits until every overlay (dialog, sheet, toast, loading indicator) has left every route, its leave
 * animation included: a test that ends while one is still leaving would see the navigator redraw after it.
 */
export function overlaysGone(): Promise<void> {
  return waitFor(() => expect(RoutesUtil.stack.flatMap((r) => r.overlays.map((o) => o.id))).toEqual([]));
}

/**
 * For a test that expects failures: keeps the lines the app prints of them (`printFailure`, as
 * "---------------- <message>") out of the run's output and gives them to the test to check. Anything
 * else logged still shows.
 */
export function catchPrintedFailures(): () => string[] {
  const lines: string[] = [];
  const log = console.log.bind(console);
  const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    const first = args[0];
    if (args.length === 1 && typeof first === 'string' && first.startsWith('---------------- ')) {
      lines.push(first.slice('---------------- '.length));
    } else {
      log(...args);
    }
  });
  onTestFinished(() => spy.mockRestore());
  return () => [...lines];
}

/**
 * For a test that expects the app to report an error: what it writes to `console[method]`, kept out of
 * the output and given to the test to check. Anything written there undeclared fails the test
 * (test/setup.ts).
 */
export function catchConsole(method: 'error' | 'warn') {
  const spy = vi.spyOn(console, method).mockImplementation(() => {});
  onTestFinished(() => spy.mockRestore());
  return spy;
}
