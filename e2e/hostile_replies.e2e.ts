import { resolve } from 'node:path';
import type { Browser, Locator, Page, Request, Route } from '@playwright/test';
import { buildServer } from '../server/app';
import { apiLogin, test as base, expect, openAgreed, watchPaging } from './fixtures';

/*
 * Every API reply spoiled in one way per test, over the tabs (logged out and in) and the main detail
 * pages. A screen fails on a page error, a view or effect that failed, "undefined", "NaN" or "null"
 * shown, a price below zero shown, a spinner still turning once the replies were answered, a request
 * that never ends (or a stream of them), a script of a reply that ran, and a price of ￥0 the same screen
 * does not show with the real replies.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Rewrites every value of a reply's `data`, depth first; containers are rebuilt from their rewritten values. */
function mapValues(value: Json, leaf: (v: Json) => Json, container: (v: Json) => Json = (v) => v): Json {
  if (Array.isArray(value)) return container(value.map((v) => mapValues(v, leaf, container)));
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) out[k] = mapValues(v, leaf, container);
    return container(out);
  }
  return leaf(value);
}

/** 2^53 + 1: JSON.parse reads it as 2^53, so the reply holds a number no double holds. */
const UNSAFE_INT = '9007199254740993';
const UNSAFE_MARK = '__unsafe_int__';
const SCRIPT_MARK = '__hostileRan';
const HOSTILE_HTML = `<img src=x onerror="window.${SCRIPT_MARK}=1"><script>window.${SCRIPT_MARK}=1</script><b>粗</b>`;

interface Mode {
  name: string;
  /** Answers one API request. */
  answer(route: Route): Promise<void>;
}

/** A mode that rewrites the envelope's `data` of the real reply. */
function dataMode(name: string, spoil: (data: Json) => Json): Mode {
  return {
    name,
    async answer(route) {
      const response = await route.fetch();
      let body: { data?: Json };
      try {
        body = await response.json();
      } catch {
        return route.fulfill({ response });
      }
      if (body && typeof body === 'object' && 'data' in body && body.data !== undefined) {
        body.data = spoil(body.data);
      }
      const text = JSON.stringify(body).replaceAll(`"${UNSAFE_MARK}"`, UNSAFE_INT);
      return route.fulfill({ response, body: text, contentType: 'application/json' });
    },
  };
}

function fixedMode(name: string, reply: { status: number; contentType: string; body: string }): Mode {
  return { name, answer: (route) => route.fulfill(reply) };
}

const REAL: Mode = { name: 'real replies', answer: (route) => route.continue() };

const MODES: Mode[] = [
  dataMode('numbers as text', (d) => mapValues(d, (v) => (typeof v === 'number' ? String(v) : v))),
  dataMode('wrong kinds', (d) =>
    mapValues(
      d,
      (v) => {
        if (typeof v === 'number') return 'x';
        if (typeof v === 'string') return 7;
        if (typeof v === 'boolean') return 'yes';
        return v;
      },
      (c) => (Array.isArray(c) ? { items: c } : c),
    ),
  ),
  dataMode('every value null', (d) => mapValues(d, () => null)),
  dataMode('data null', () => null),
  dataMode('values dropped', (d) =>
    mapValues(
      d,
      (v) => v,
      (c) =>
        Array.isArray(c)
          ? c
          : Object.fromEntries(
              Object.entries(c as object).filter(([, v]) => v !== null && typeof v === 'object'),
            ),
    ),
  ),
  dataMode('empty data', (d) => (Array.isArray(d) ? [] : d !== null && typeof d === 'object' ? {} : '')),
  dataMode('HTML in every text', (d) => mapValues(d, (v) => (typeof v === 'string' ? HOSTILE_HTML + v : v))),
  dataMode('huge numbers', (d) =>
    mapValues(d, (v) => (typeof v !== 'number' ? v : Number.isInteger(v) ? UNSAFE_MARK : 1e21)),
  ),
  dataMode('negative numbers', (d) => mapValues(d, (v) => (typeof v === 'number' ? -1 : v))),
  fixedMode('an HTML page', {
    status: 200,
    contentType: 'text/html',
    body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  }),
  {
    name: 'cut-off JSON',
    async answer(route) {
      const response = await route.fetch();
      const text = await response.text();
      return route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) });
    },
  },
  fixedMode('HTTP 500', { status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  fixedMode('a refusal', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ errno: 502, errmsg: '系统内部错误' }),
  }),
  {
    name: 'slow replies',
    async answer(route) {
      await new Promise((r) => setTimeout(r, 4000));
      return route.continue();
    },
  },
  { name: 'connection reset', answer: (route) => route.abort('connectionreset') },
];

interface Screen {
  name: string;
  /** Opens the screen from the app as it is after start. */
  open(page: Page): Promise<Locator>;
}

const bottomTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name });
const topLayer = (page: Page) => page.locator('.route-layer').last();

function tab(name: string, loggedIn: boolean): Screen {
  return {
    name: `${name} (${loggedIn ? 'logged in' : 'logged out'})`,
    async open(page) {
      await bottomTab(page, name).tap();
      return topLayer(page);
    },
  };
}

function detail(route: string, args?: unknown): Screen {
  return {
    name: args === undefined ? route : `${route} ${JSON.stringify(args)}`,
    async open(page) {
      await page.evaluate(([r, a]) => window.__minglanRoutes?.push(r as string, a), [route, args] as const);
      const layer = page.locator(`[data-route="${route}"]`);
      await expect(layer).toBeVisible();
      return layer;
    },
  };
}

const TABS = ['发现', '商城', '盲盒', '我的'];

/** Screens swept in one app each, the groups side by side. */
const GROUPS: { loggedIn: boolean; screens: Screen[] }[] = [
  { loggedIn: false, screens: TABS.map((t) => tab(t, false)) },
  { loggedIn: true, screens: TABS.map((t) => tab(t, true)) },
  {
    loggedIn: true,
    screens: [
      detail('/GoodsDetailPage', { id: 101 }),
      detail('/BlindBoxDetailPage', { id: 1 }),
      detail('/CartPage'),
      detail('/ConformOrderPage', {
        goods: [
          {
            goodsId: 101,
            productId: 1011,
            number: 1,
            goodsName: '岚山12年单一麦芽威士忌 700ml',
            price: 389.9,
            specifications: '700ml 单瓶',
          },
        ],
      }),
      detail('/AccountRechargePage'),
    ],
  },
  {
    loggedIn: true,
    screens: [
      detail('/OrderPage', { index: 0 }),
      detail('/OrderDetailPage', { id: 1 }),
      detail('/CouponPage'),
      detail('/UnpackingPage'),
      detail('/AddressPage'),
    ],
  },
  {
    loggedIn: true,
    screens: [
      detail('/ArticleDetailPage', { id: 1001 }),
      detail('/ArticleVideoDetailPage', { id: 1005 }),
      detail('/TopicPage', { id: 1 }),
      detail('/DoyenPage', { id: 2 }),
      detail('/MessagePage'),
    ],
  },
];

const DEMO_MOBILE = '13800138000';
const SPINNERS = '[role="progressbar"], .app-spinner, .adm-spin-loading, .adm-dot-loading';
const ZERO_PRICE = /[￥¥]\s*0(?:\.0+)?(?![.\d])/g;
const BAD_WORDS = /\b(?:undefined|NaN|null)\b|[￥¥]\s*-/;

/** Quiet this long after the last request, a screen has sent all it sends on its own. */
const QUIET_MS = 600;

/**
 * The traffic of a page under one mode: its API requests (answered by the mode) and the code it loads
 * (a lazily loaded screen asks for its replies only once its code arrived), what is in flight and when
 * anything last happened.
 */
class Traffic {
  pending = 0;
  total = 0;
  lastChange = Date.now();

  private constructor(readonly page: Page) {}

  static async watch(page: Page, mode: Mode): Promise<Traffic> {
    const traffic = new Traffic(page);
    const handler = async (route: Route) => {
      if (!['xhr', 'fetch'].includes(route.request().resourceType())) return route.continue();
      traffic.begin();
      traffic.total++;
      try {
        await mode.answer(route);
      } catch {
        // the page went away with the request
      } finally {
        traffic.end();
      }
    };
    await page.route('**/wx/**', handler);
    await page.route('**/ali/**', handler);
    const isCode = (r: Request) => r.resourceType() === 'script' || r.resourceType() === 'stylesheet';
    page.on('request', (r) => isCode(r) && traffic.begin());
    page.on('requestfinished', (r) => isCode(r) && traffic.end());
    page.on('requestfailed', (r) => isCode(r) && traffic.end());
    return traffic;
  }

  private begin(): void {
    this.pending++;
    this.lastChange = Date.now();
  }

  private end(): void {
    this.pending--;
    this.lastChange = Date.now();
  }

  /**
   * Waits until nothing has been in flight for a while since the call; fails on a page that never stops
   * asking.
   */
  async settled(what: string): Promise<void> {
    const started = this.total;
    const since = Date.now();
    await expect
      .poll(() => this.pending === 0 && Date.now() - Math.max(this.lastChange, since) > QUIET_MS, {
        message: `${what}: requests still running`,
        timeout: 20_000,
        intervals: [100],
      })
      .toBe(true);
    expect(this.total - started, `${what}: requests sent`).toBeLessThan(60);
  }
}

/** Visits the screens in one app under one mode and gives what went wrong on each. */
interface Sweep {
  faults: string[];
  /** ￥0 prices shown per screen. */
  zeros: Map<string, number>;
}

async function sweep(page: Page, mode: Mode, screens: Screen[], token: string | undefined): Promise<Sweep> {
  const faults: string[] = [];
  const zeros = new Map<string, number>();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && /failed/.test(m.text())) errors.push(`console: ${m.text().slice(0, 300)}`);
  });
  page.on('dialog', (d) => {
    errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  const traffic = await Traffic.watch(page, mode);
  await openAgreed(page, token ? { login_token: token, login_status: 'true' } : {});
  await traffic.settled('start');
  for (const screen of screens) {
    const at = `${mode.name} / ${screen.name}`;
    try {
      const root = await screen.open(page);
      await traffic.settled(at);
      const spinners = root.locator(SPINNERS).locator('visible=true');
      await expect(spinners, `${at}: spinner left`).toHaveCount(0, { timeout: 3000 });
      const text = await root.innerText();
      const bad = text.match(BAD_WORDS);
      if (bad)
        faults.push(
          `${at}: shows "${bad[0]}" in …${text.slice(Math.max(0, bad.index! - 40), bad.index! + 40)}…`,
        );
      zeros.set(screen.name, text.match(ZERO_PRICE)?.length ?? 0);
      if (
        await page.evaluate(
          (m) => (window as unknown as Record<string, unknown>)[m] !== undefined,
          SCRIPT_MARK,
        )
      ) {
        faults.push(`${at}: a script of a reply ran`);
      }
    } catch (e) {
      faults.push(`${at}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    }
    faults.push(...errors.splice(0).map((e) => `${at}: ${e}`));
    if (screen.name.startsWith('/')) {
      try {
        await page.goBack();
        await expect(page.locator('.route-layer')).toHaveCount(1, { timeout: 3000 });
      } catch {
        faults.push(`${at}: back does not leave the screen`);
        await page.goto('/');
        await traffic.settled(`${at}: restart`);
      }
    }
  }
  return { faults, zeros };
}

/** Opens a fresh app of its own (own storage, own routes), as the test fixture does for its page. */
async function freshApp(browser: Browser, url: string): Promise<{ page: Page; pagingFaults: string[] }> {
  const page = await browser.newPage({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: url,
  });
  await page.addInitScript(() => {
    (window as unknown as { __MINGLAN_TEST__: boolean }).__MINGLAN_TEST__ = true;
  });
  return { page, pagingFaults: watchPaging(page) };
}

/** Every group of screens under one mode, each in an app of its own, all at once. */
async function sweepAll(browser: Browser, url: string, mode: Mode, token: string): Promise<Sweep[]> {
  return Promise.all(
    GROUPS.map(async (group) => {
      const app = await freshApp(browser, url);
      try {
        const result = await sweep(app.page, mode, group.screens, group.loggedIn ? token : undefined);
        result.faults.push(...app.pagingFaults);
        return result;
      } finally {
        await app.page.close();
      }
    }),
  );
}

interface Demo {
  url: string;
  /** The demo user's login. */
  token: string;
  /** How many ￥0 prices each screen shows with the real replies. */
  zeros: Map<string, number>;
}

/**
 * Each worker sweeps against a demo server of its own: the modes run side by side, and nothing the other
 * browser tests do to their server (a reset, a new code for the demo user) reaches a sweep.
 */
const test = base.extend<object, { demo: Demo }>({
  demo: [
    async ({ browser, playwright }, use) => {
      const staticDir = process.env.MINGLAN_DIST ?? resolve(import.meta.dirname, '../dist');
      const server = await buildServer({ mode: 'test', staticDir });
      await server.listen({ host: '127.0.0.1', port: 0 });
      const address = server.server.address();
      const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      const request = await playwright.request.newContext({ baseURL: url });
      try {
        const token = await apiLogin({ request }, DEMO_MOBILE);
        const runs = await sweepAll(browser, url, REAL, token);
        const faults = runs.flatMap((r) => r.faults);
        if (faults.length > 0) throw new Error(`the real replies already fail:\n${faults.join('\n')}`);
        await use({ url, token, zeros: new Map(runs.flatMap((r) => [...r.zeros])) });
      } finally {
        await request.dispose();
        await server.close();
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

test.describe.configure({ mode: 'parallel' });

test('hostile replies: the real replies sweep clean over every screen', ({ demo }) => {
  expect([...demo.zeros.keys()]).toEqual(GROUPS.flatMap((g) => g.screens.map((s) => s.name)));
});

for (const mode of MODES) {
  test(`hostile replies: ${mode.name}`, async ({ browser, demo }) => {
    test.setTimeout(180_000);
    const faults: string[] = [];
    for (const run of await sweepAll(browser, demo.url, mode, demo.token)) {
      faults.push(...run.faults);
      for (const [screen, zeros] of run.zeros) {
        if (zeros > (demo.zeros.get(screen) ?? 0)) {
          faults.push(`${mode.name} / ${screen}: shows ￥0 ${zeros} times`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
}
