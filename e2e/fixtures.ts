import {
  type APIRequestContext,
  test as base,
  type CDPSession,
  expect,
  type Page,
  type Request,
} from '@playwright/test';

/** The list a request pages through (its path and other parameters) and the page it asks for. */
function pagingOf(request: Request): { list: string; page: number } | undefined {
  const url = new URL(request.url());
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams);
  try {
    Object.assign(params, JSON.parse(request.postData() ?? '{}'));
  } catch {
    // not a JSON body: only the query counts
  }
  const page = Number(params.pageNo ?? params.pageNum);
  if (!Number.isFinite(page) || page < 1) return undefined;
  const rest = Object.entries(params)
    .filter(([k]) => k !== 'pageNo' && k !== 'pageNum' && k !== 'pageSize')
    .sort(([a], [b]) => a.localeCompare(b));
  return { list: `${url.pathname} ${JSON.stringify(rest)}`, page };
}

/**
 * Watches every paged request of a test: a page after the first may leave only once the list's page 1
 * has been answered (a new page-1 request starts the wait again).
 */
export function watchPaging(page: Page): string[] {
  const firstAnswered = new Map<string, boolean>();
  const faults: string[] = [];
  page.on('request', (request) => {
    const paging = pagingOf(request);
    if (!paging) return;
    if (paging.page === 1) firstAnswered.set(paging.list, false);
    else if (firstAnswered.get(paging.list) !== true) {
      faults.push(`page ${paging.page} of ${paging.list} asked before its page 1 was answered`);
    }
  });
  page.on('requestfinished', (request) => {
    const paging = pagingOf(request);
    if (paging?.page === 1) firstAnswered.set(paging.list, true);
  });
  return faults;
}

const policyRefusals = new WeakMap<Page, string[]>();

/**
 * Collects what the app's pages refused by their content security policy, as the browser reports it on
 * the console: the page's own loads and scripts and those of its frames (a document written into a
 * frame shares the page's policy).
 */
function watchPolicyViolations(page: Page): void {
  const refused: string[] = [];
  policyRefusals.set(page, refused);
  page.on('console', (message) => {
    const where = message.location().url;
    // A stored object opened as a page has the object store's own policy, which refuses everything.
    if (/^https?:\/\/[^/]+\/oss\//.test(where)) return;
    if (message.type() === 'error' && /Content Security Policy/.test(message.text())) {
      refused.push(`${message.text()} (${where})`);
    }
  });
}

/** What the page has refused so far, and forgets it (for a test that provokes a refusal on purpose). */
export function takePolicyViolations(page: Page): string[] {
  return policyRefusals.get(page)?.splice(0) ?? [];
}

/** Every test starts on a fresh app at the demo server's address, with the test hooks enabled. */
export const test = base.extend({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
  baseURL: async ({}, use) => {
    await use(process.env.MINGLAN_E2E_URL);
  },
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __MINGLAN_TEST__: boolean; __closeCalls: number };
      w.__MINGLAN_TEST__ = true;
      // A browser refuses to close a tab it did not open by script; count the attempts instead.
      w.__closeCalls = 0;
      window.close = () => {
        w.__closeCalls++;
      };
    });
    const pagingFaults = watchPaging(page);
    watchPolicyViolations(page);
    await use(page);
    expect(pagingFaults, 'paged requests sent before their page 1 was answered').toEqual([]);
    expect(takePolicyViolations(page), "what the pages' security policy refused").toEqual([]);
  },
});

export { expect };

/** Preferences as the app stores them in the browser. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, value] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, value);
  }, values);
}

/** Starts the app with the agreement already accepted. */
export async function openAgreed(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await seedPreferences(page, { had_agreement: 'true', ...extra });
  await page.goto('/');
  await expect(
    page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '发现' }),
  ).toBeVisible();
}

export async function nativeCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __minglanNative: { calls(): { method: string }[] } }).__minglanNative
      .calls()
      .map((c) => c.method),
  );
}

export async function deliverNative(page: Page, method: string, argument: unknown): Promise<unknown> {
  return page.evaluate(
    ([m, a]) =>
      (
        window as unknown as { __minglanNative: { deliver(m: string, a: unknown): Promise<unknown> } }
      ).__minglanNative.deliver(m as string, a),
    [method, argument] as const,
  );
}

/** The layer of a route on the app's stack (present while the route is). */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** A tab of the bottom navigation. */
export const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name });
/** The web cashier's sheet. */
export const cashier = (page: Page) => page.getByRole('dialog', { name: '支付宝收银台' });
/** A toast that says `text`. */
export const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

let mobilesGiven = 0;

/**
 * A mobile number no other test of the run logs in with: `1356`, the worker's index (unique within a
 * run: a worker started again after a failure gets a new one) and a count of the worker's numbers. The
 * demo server starts from its seed every run, and no fixed number of the tests starts with `1356`.
 */
export function freshMobile(): string {
  const worker = test.info().workerIndex;
  mobilesGiven += 1;
  if (worker > 999 || mobilesGiven > 9999) throw new Error('out of fresh mobile numbers for this worker');
  return `1356${String(worker).padStart(3, '0')}${String(mobilesGiven).padStart(4, '0')}`;
}

/** The `data` of a demo-server reply, once its `errno` says it succeeded. */
export async function data<T>(reply: Promise<{ json(): Promise<unknown> }>): Promise<T> {
  const body = (await (await reply).json()) as { errno: number; data: T };
  expect(body.errno, JSON.stringify(body)).toBe(0);
  return body.data;
}

/**
 * Logs a number in through the API and gives the session token. The code comes from the test helper that
 * sends one outside the limits per number, so tests may log one number in as often as they need.
 */
export async function apiLogin(page: { request: APIRequestContext }, mobile: string): Promise<string> {
  const sms = await (await page.request.post('/__test/sms', { data: { mobile } })).json();
  const reply = await (
    await page.request.post('/wx/auth/register', {
      data: { mobile, code: String(sms.data.code), spreadCode: '', inviteCode: '' },
    })
  ).json();
  return String(reply.data.token);
}

export interface AddressFields {
  name: string;
  tel: string;
  addressDetail: string;
  isDefault?: boolean;
  province?: string;
  city?: string;
  county?: string;
}

/**
 * Saves a delivery address (in 杭州市西湖区 unless `fields` name another area) for the session's user:
 * the default one unless `fields` say otherwise.
 */
export async function apiSaveAddress(
  page: { request: APIRequestContext },
  token: string,
  fields: AddressFields,
): Promise<void> {
  const reply = await page.request.post('/wx/address/save', {
    headers: { 'X-Minglan-Token': token },
    data: { id: null, province: '浙江省', city: '杭州市', county: '西湖区', isDefault: true, ...fields },
  });
  expect((await reply.json()).errno).toBe(0);
}

/** Saves an unpaid order of one bottle (goods 101) to the first address of the session's user; gives its id. */
export async function apiUnpaidOrder(page: { request: APIRequestContext }, token: string): Promise<number> {
  const headers = { 'X-Minglan-Token': token };
  const addresses = (await (await page.request.get('/wx/address/list', { headers })).json()) as {
    data: { id: number }[];
  };
  const saved = (await (
    await page.request.post('/wx/order/saveOrder', {
      headers,
      data: {
        carts: [{ goodsId: 101, productId: 1011, number: 1 }],
        useIntegral: 0,
        isCart: 0,
        addressId: addresses.data[0]?.id,
      },
    })
  ).json()) as { errno: number; data: { orderId: number } };
  expect(saved.errno, JSON.stringify(saved)).toBe(0);
  return saved.data.orderId;
}

/** A one-finger drag by touch events, as a person's pull or swipe. */
export async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
