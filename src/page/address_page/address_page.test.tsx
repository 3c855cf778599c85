/*
 * Drives the address list page as a user would, against fake bridges, and checks what is drawn,
 * what is sent and where the router ends up. Each test starts with a fresh login; stored addresses
 * have to be saved before the page opens, as its first load fetches them. Where the moment of a
 * reply matters, a scripted server holds the answer until the test releases or fails it.
 */
import { logInFresh, openPage, routeNames, whileDrawing } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { loadAddresses, saveAddress } from '@/page/order_page/order_test_kit';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';

/**
 * getAllByText throws while no row is drawn, which lets the surrounding waitFor try again; only
 * rows of these two names are counted.
 */
const rows = () =>
  screen.getAllByText(/^(张三|李四) /).map((el) => el.closest('.adm-swipe-action') as HTMLElement);
/**
 * The space in the pattern is the one the row draws between name and number, as in "李四
 * 135****6666".
 */
const rowOf = (name: string) =>
  screen.getByText(new RegExp(`^${name} `)).closest('.adm-swipe-action') as HTMLElement;

// The fakes must be in place before the login; the teardown goes the other way, logging out before
// the bridges are reset.
beforeEach(async () => {
  installFakes();
  await logInFresh();
});

// Spies sit on shared classes, so one left in place would carry its call count into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

async function twoAddresses() {
  // the first address saved becomes the default
  await saveAddress({ name: '张三', tel: '13530005555' });
  // Sent only after the first save has finished: the tests count on 张三 being stored first and so
  // being the default.
  await saveAddress({
    name: '李四',
    tel: '13530006666',
    city: '宁波市',
    county: '鄞州区',
    addressDetail: '二号',
  });
}

describe('AddressPage', () => {
  it('shows no empty block while loading, then the reloaded rows with the masked number and the joined area', async () => {
    await twoAddresses();
    // Not awaited, since the promise gives the page's result and the page stays open here.
    void openPage('/AddressPage');
    // Looked at before anything is awaited, while the list is still loading.
    expect(screen.queryByText('暂无收货地址')).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // 13530006666 keeps its first three and last four digits; the four between are masked.
    expect(screen.getByText('李四 135****6666')).toBeInTheDocument();
    expect(screen.getByText('浙江省宁波市鄞州区二号')).toBeInTheDocument();
  });

  it('says there is no address only once the list was answered, and offers a failed list again', async () => {
    const path = '/wx/address/list';
    const server = new ScriptedServer().on(path, () => [], { held: true });
    try {
      void openPage('/AddressPage');
      await server.nth(path, 1);
      await act(async () => {
        // Fails each list request sent so far, not just the first, so that none stays held and
        // answers later.
        for (const r of server.to(path)) r.fail();
        await Promise.all(server.to(path).map((r) => r.answered));
      });
      const retry = await screen.findByText('加载失败，点击重试！');
      expect(screen.queryByText('暂无收货地址')).toBeNull();
      // Requests are numbered from 1 across the whole test, so after one failed request the reload
      // is number 2. Counted before the tap, which sends it.
      const next = server.to(path).length + 1;
      await userEvent.click(retry);
      await act(async () => {
        const reload = await server.nth(path, next);
        reload.release();
        await reload.answered;
      });
      expect(await screen.findByText('暂无收货地址')).toBeInTheDocument();
    } finally {
      server.close();
    }
  });

  it('offers only "删除" on the default address and makes another address the default', async () => {
    await twoAddresses();
    void openPage('/AddressPage');
    await waitFor(() => expect(rows()).toHaveLength(2));
    const first = within(rowOf('张三'));
    expect(first.getByText('默认地址')).toBeInTheDocument();
    // The label is drawn with a line break after 设为, so the pattern matches that first part only.
    expect(first.queryByText(/设为/)).toBeNull();
    expect(first.getByText('删除')).toBeInTheDocument();
    const second = within(rowOf('李四'));
    expect(second.queryByText('默认地址')).toBeNull();

    await userEvent.click(second.getByText(/设为/));
    await waitFor(() => expect(within(rowOf('李四')).getByText('默认地址')).toBeInTheDocument());
    expect(within(rowOf('张三')).queryByText('默认地址')).toBeNull();
    // Reads the list back from the server, so a badge drawn without a stored change would not
    // pass.
    const stored = await whileDrawing(() => loadAddresses());
    expect(stored.find((a) => a.name === '李四')?.isDefault).toBe(true);
  });

  it('marks the default only once the server agreed: a refusal leaves the row as it was, told', async () => {
    await twoAddresses();
    void openPage('/AddressPage');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The app's own record, not a copy: a mark set on it too early would show in the checks below.
    const other = AppMagager.instance.addressList.find((a) => a.name === '李四')!;
    // Scripted only after both addresses were saved, or their saves would be refused too.
    const server = new ScriptedServer().on(
      '/wx/address/save',
      () => {
        throw new Error('收货地址不存在');
      },
      { held: true },
    );
    try {
      // The spy still passes calls on, so the request reaches the scripted server.
      const sent = vi.spyOn(RequestManager, 'addressSave');
      const setDefault = within(rowOf('李四')).getByText(/设为/);
      await userEvent.click(setDefault);
      // Fired straight at the element kept from before, while the first request is still held.
      fireEvent.click(setDefault);
      const request = await server.nth('/wx/address/save', 1);
      // nothing is marked before the server answers, and a second tap meanwhile sends nothing
      expect(other.isDefault).toBe(false);
      expect(sent).toHaveBeenCalledTimes(1);
      request.release();
      expect(await screen.findByText('收货地址不存在')).toBeInTheDocument();
      expect(other.isDefault).toBe(false);
      expect(within(rowOf('李四')).queryByText('默认地址')).toBeNull();
      expect(within(rowOf('张三')).getByText('默认地址')).toBeInTheDocument();
    } finally {
      server.close();
    }
  });

  it('deletes only after confirmation', async () => {
    await twoAddresses();
    const sent = vi.spyOn(RequestManager, 'addressDelete');
    void openPage('/AddressPage');
    await waitFor(() => expect(rows()).toHaveLength(2));
    const user = userEvent.setup();
    await user.click(within(rowOf('李四')).getByText('删除'));
    // Declining first proves that the tap on 删除 alone sends nothing; the second round confirms.
    await user.click(await screen.findByText('再想想'));
    expect(sent).not.toHaveBeenCalled();

    await user.click(within(rowOf('李四')).getByText('删除'));
    await user.click(await screen.findByText('确认清除'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(await whileDrawing(() => loadAddresses())).toHaveLength(1);
  });

  it('does nothing on a row tap in manage mode', async () => {
    await twoAddresses();
    void openPage('/AddressPage');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.click(within(rowOf('张三')).getByRole('button', { name: '选择地址' }));
    // The page was opened without isAdd, so the tap neither closes it nor opens another.
    expect(routeNames()).toEqual(['/', '/AddressPage']);
  });

  it('in choose mode hands the tapped address back, while the edit icon still opens the editor', async () => {
    await twoAddresses();
    // Kept rather than awaited: it settles only when a row tap closes the page with an address.
    const result = openPage('/AddressPage', { isAdd: true });
    await waitFor(() => expect(rows()).toHaveLength(2));
    const user = userEvent.setup();
    await user.click(within(rowOf('李四')).getByRole('button', { name: '编辑地址' }));
    expect(routeNames()).toEqual(['/', '/AddressPage', '/AddressEditPage']);
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('李四');
    // The list page stays drawn under the editor with its own back button, so the last one belongs
    // to the editor.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['/', '/AddressPage']));

    await user.click(within(rowOf('李四')).getByRole('button', { name: '选择地址' }));
    expect((await whileDrawing(() => result))?.name).toBe('李四');
  });

  it('reloads after a save in the editor, not after leaving it by the back arrow', async () => {
    void openPage('/AddressPage');
    // Set after the page opened, so the first load is not counted and the final count of 1 is the
    // reload alone.
    const reload = vi.spyOn(AppMagager, 'getAddressList');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '+ 添加新地址' }));
    expect(screen.getByText('新增地址')).toBeInTheDocument();
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['/', '/AddressPage']));
    expect(reload).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '+ 添加新地址' }));
    // saved from outside the form, then the editor closes with its result
    await saveAddress({ name: '张三' });
    // Any result other than undefined makes the list reload; the back arrow above gave none.
    act(() => RoutesUtil.popPage(true));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
