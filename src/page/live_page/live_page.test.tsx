/*
 * Opens the live page through the router as a guest and checks which feed it asks for, that no
 * back button is shown, and that a tap on the tab leads to the login page.
 */
import { push, renderApp } from '@test/kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';

describe('live page', () => {
  beforeEach(() => {
    installFakes();
    Common.logoutAction();
  });
  afterEach(() => {
    resetBridges();
    AppMagager.resetForTests();
    vi.restoreAllMocks();
  });

  it('shows the type "2" recommend feed without a back arrow; a guest tap on 推荐 offers the login', async () => {
    const homeList = vi.spyOn(RequestManager, 'contentHomeList');
    renderApp(<div />);
    void push('/LivePage');
    await waitFor(() => expect(homeList).toHaveBeenCalledTimes(1));
    // The third argument of contentHomeList carries the feed type, which the view passes as '2'.
    expect(homeList.mock.calls[0]?.[2]).toBe('2');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByTestId('floag-login-door')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    act(() => RoutesUtil.popPage());
    // Closing the login page must leave the running feed as it is, without a second load.
    expect(homeList).toHaveBeenCalledTimes(1);
  });
});
