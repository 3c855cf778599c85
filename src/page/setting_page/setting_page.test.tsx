/*
 * Tests the settings page through the rendered app, with fake bridges and a temporary directory
 * held in memory. A test first fills that directory and sets bridge answers, then opens the page,
 * because the page asks for the version and the cache size as soon as it starts. Results are read
 * from the visible rows, the route stack, the logout event and the files left in memory. The size
 * formatter is also checked on its own, at its unit borders.
 */
import { renderApp, routeNames } from '@test/kit';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { UserLogOutEvent } from '@/common/event_bus_util';
import { setTempFileSystem, type TempEntry, type TempFileSystem } from '@/common/path_util';
import { DisposeAccountPage } from '@/page/dispose_account_page/page';
import { AppPages } from '@/route/routes';
import { RoutesUtil } from '@/route/routes_util';
import { cacheSizeText } from './effect';
import { SettingPage } from './page';

const TEMP = '/cache';

/** A flat temporary directory in memory. */
function memoryCache(files: Record<string, number>) {
  // Keys are full paths such as "/cache/a.jpg", the form in which list reports them and remove
  // receives them.
  const sizes = new Map(Object.entries(files).map(([name, size]) => [`${TEMP}/${name}`, size]));
  const fs: TempFileSystem = {
    tempDirectory: async () => TEMP,
    list: async () => [...sizes].map(([path, size]): TempEntry => ({ path, kind: 'file', size })),
    mkdirs: async () => {},
    remove: async (file) => {
      sizes.delete(file);
    },
  };
  setTempFileSystem(fs);
  // This is the live map behind the file system, not a copy, so a test can read its keys later to
  // see which files were removed.
  return sizes;
}

let fakes: FakeBridges;

function openSettings() {
  renderApp(
    <h1>home</h1>,
    AppPages.routes.map((r) => {
      // Both pages are put into their routes directly, while the other routes stay as the app
      // defines them.
      if (r.name === '/SettingPage') return { ...r, page: SettingPage };
      if (r.name === '/DisposeAccountPage') return { ...r, page: DisposeAccountPage };
      return r;
    }),
  );
  act(() => void RoutesUtil.pushPage('/SettingPage'));
}

/**
 * A row's accessible name is its title followed by its value, such as "清除缓存" and then "2 KB", so
 * only the start is matched. The title goes into the pattern unescaped and must hold no special
 * characters.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

beforeEach(() => {
  fakes = installFakes();
});

afterEach(() => {
  setTempFileSystem();
  resetBridges();
});

describe('cache size text', () => {
  // The unit changes only at a full 1024 of the one before. 1,048,575 bytes is one short of a MB,
  // so it stays in KB, where 1023.999 rounds to "1024.00". 1024 ** 6 has no larger unit to move to
  // and is past the limit for whole numbers, hence "1024.00 PB".
  it.each([
    [0, ''],
    [10, ''],
    [11, '11 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_577, '1.00 MB'],
    [3_145_728, '3 MB'],
    // 3 MB and 1 KB: a multiple of 1024, so rounded to a whole number
    [3_146_752, '3 MB'],
    [5 * 1024 ** 3 + 512, '5.00 GB'],
    [1024 ** 4, '1 TB'],
    [1024 ** 5, '1 PB'],
    [1024 ** 6, '1024.00 PB'],
  ])('%d bytes show as "%s"', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});

describe('SettingPage', () => {
  it('shows the version once it arrives', async () => {
    fakes.appInfo.answer('getVersionName', async () => '2.3.4');
    memoryCache({});
    openSettings();
    expect(await screen.findByText('当前已是最新版本：V2.3.4')).toBeInTheDocument();
  });

  it('keeps 1.0.0 when the version cannot be read', async () => {
    fakes.appInfo.answer('getVersionName', async () => {
      throw new Error('no package');
    });
    memoryCache({});
    openSettings();
    // V1.0.0 is also the starting value, so the test first waits until the version has really been
    // asked for; without that it would pass before the failure happened.
    await waitFor(() => expect(fakes.appInfo.callsOf('getVersionName')).toHaveLength(1));
    expect(screen.getByText('当前已是最新版本：V1.0.0')).toBeInTheDocument();
  });

  it('clears the cache only after confirming, keeps music, and measures again', async () => {
    const user = userEvent.setup();
    const files = memoryCache({ 'a.jpg': 2048, 'song.mp3': 5000 });
    openSettings();
    // Only a.jpg is counted. With the 5000 bytes of song.mp3 the total would be 7048 and the row
    // would read "6.88 KB".
    expect(await within(row('清除缓存')).findByText('2 KB')).toBeInTheDocument();

    await user.click(row('清除缓存'));
    expect(await screen.findByText('是否确认清除缓存？')).toBeInTheDocument();
    await user.click(screen.getByText('再想想'));
    // The first dialog must be gone before the second tap, or the later lookups could find the old
    // one.
    await waitFor(() => expect(screen.queryByText('是否确认清除缓存？')).toBeNull());
    expect([...files.keys()]).toEqual([`${TEMP}/a.jpg`, `${TEMP}/song.mp3`]);
    expect(within(row('清除缓存')).getByText('2 KB')).toBeInTheDocument();

    await user.click(row('清除缓存'));
    await user.click(await screen.findByText('确认清除'));
    // The second measurement finds 0 bytes, which is shown as no text at all, so the old value
    // disappears instead of turning into "0 B".
    await waitFor(() => expect(within(row('清除缓存')).queryByText('2 KB')).toBeNull());
    expect([...files.keys()]).toEqual([`${TEMP}/song.mp3`]);
  });

  it('logs out at once, without a dialog', async () => {
    const user = userEvent.setup();
    memoryCache({});
    let logouts = 0;
    const cancel = UserLogOutEvent.addListenEvent(() => logouts++);
    openSettings();
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(logouts).toBe(1));
    expect(screen.queryByText('温馨提示')).toBeNull();
    cancel();
  });

  it('replaces itself by the disposal notice, so going back lands below the settings', async () => {
    const user = userEvent.setup();
    memoryCache({});
    openSettings();
    await user.click(row('注销账号'));
    // The settings route is no longer in the stack: the notice took its place directly above the
    // root.
    expect(routeNames()).toEqual(['/', '/DisposeAccountPage']);
    expect(await screen.findByText('重要提示')).toBeInTheDocument();
  });

  it.each([
    ['用户协议', '/qvd.html'],
    ['隐私政策', '/qvdPrivacyApp.html'],
  ])('"%s" opens the in-app web page with that title', async (title, path) => {
    const user = userEvent.setup();
    memoryCache({});
    openSettings();
    await user.click(row(title));
    const top = RoutesUtil.stack[RoutesUtil.stack.length - 1];
    expect(top?.name).toBe('/WebLinkPage');
    // Only the end of the link is checked, so the test does not depend on the configured site
    // address.
    expect(top?.args).toEqual({ link: expect.stringMatching(new RegExp(`${path}$`)), title });
  });

  it('a tap on the version row does nothing', async () => {
    const user = userEvent.setup();
    memoryCache({});
    openSettings();
    await user.click(row('版本更新'));
    expect(routeNames()).toEqual(['/', '/SettingPage']);
  });
});
