import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBridges } from '../../bridge';
import { installFakes } from '../../bridge/fakes';
import { AppMagager } from '../../common/app_magager';
import { Common } from '../../common/common';
import { AppNavigator } from '../../route/navigator';
import { AppPages } from '../../route/routes';
import { RoutesUtil } from '../../route/routes_util';

const topRoute = () => RoutesUtil.stack[RoutesUtil.stack.length - 1];

function open(args?: unknown) {
  RoutesUtil.reset();
  RoutesUtil.setRoutes(AppPages.routes);
  render(<AppNavigator home={<div />} />);
  void RoutesUtil.pushPage('/FansFocusPage', args);
}

beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('FansFocusPage', () => {
  it.each([
    [undefined, '关注'],
    [{ type: 0 }, '关注'],
    [{ type: 1 }, '粉丝'],
    [{ type: 2 }, '粉丝'],
  ])('opened with %o is titled %s and holds five rows', async (args, title) => {
    open(args);
    expect(await screen.findByText(title, { selector: 'header *' })).toBeInTheDocument();
    expect(document.querySelectorAll('.fans-user-row')).toHaveLength(5);
    expect(screen.getAllByText('粉丝数0   动态数0篇', { normalizer: (t) => t })).toHaveLength(5);
  });

  it('a row opens the creator page with its user id, still empty', async () => {
    open({ type: 1 });
    const user = userEvent.setup();
    const rows = await waitFor(() => {
      const found = document.querySelectorAll<HTMLElement>('.fans-user-row');
      expect(found).toHaveLength(5);
      return found;
    });
    await user.click(rows[0]!);
    expect(topRoute()).toMatchObject({ name: '/DoyenPage', args: { id: undefined } });
  });

  it('"+ 关注" while logged out opens the login page, and giving it up does nothing more', async () => {
    open();
    const user = userEvent.setup();
    const [first] = await screen.findAllByRole('button', { name: '+ 关注' });
    await user.click(first!);
    await waitFor(() => expect(topRoute()?.name).toBe('/LoginPage'));
    RoutesUtil.popPage();
    await waitFor(() => expect(topRoute()?.name).toBe('/FansFocusPage'));
    expect(screen.queryByText('取消关注')).toBeNull();
  });
});
