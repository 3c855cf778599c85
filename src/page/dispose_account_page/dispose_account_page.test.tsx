/*
 * Walks through the disposal notice in a rendered app and checks the route stack after each step:
 * an unticked notice stays, a ticked one gives way to the reasons. The route table is the app's
 * own, with the two disposal pages swapped for the ones imported here.
 */
import { renderApp, routeNames } from '@test/kit';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DisposeAccountReasonPage } from '@/page/dispose_account_reason_page/page';
import { AppPages } from '@/route/routes';
import { RoutesUtil } from '@/route/routes_util';
import { DisposeAccountPage } from './page';

beforeEach(() => {
  renderApp(
    <h1>home</h1>,
    AppPages.routes.map((r) => {
      if (r.name === '/DisposeAccountPage') return { ...r, page: DisposeAccountPage };
      if (r.name === '/DisposeAccountReasonPage') return { ...r, page: DisposeAccountReasonPage };
      return r;
    }),
  );
});

describe('disposal notice', () => {
  it('leads on only when ticked, in place of itself and of the settings', async () => {
    const user = userEvent.setup();
    act(() => void RoutesUtil.pushPage('/SettingPage'));
    // Replacing the settings page takes it off the stack, so the list expected below goes from the
    // home route straight to the notice.
    act(() => RoutesUtil.replacementPage('/DisposeAccountPage'));
    const button = screen.getByRole('button', { name: '我已阅读并同意，申请注销账号' });

    await user.click(button);
    await user.click(screen.getByText('《酩岚账号注销协议》'));
    // Neither the button without a tick nor the agreement's title may move the route or set the
    // tick.
    expect(routeNames()).toEqual(['/', '/DisposeAccountPage']);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    await user.click(screen.getByRole('checkbox'));
    await user.click(button);
    expect(routeNames()).toEqual(['/', '/DisposeAccountReasonPage']);

    await user.click(await screen.findByRole('button', { name: '我再想想' }));
    // One pop leads home, because the notice was replaced by the reasons and no longer lies
    // beneath them.
    expect(routeNames()).toEqual(['/']);
  });
});
