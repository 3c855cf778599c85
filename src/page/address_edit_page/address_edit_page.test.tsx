/*
 * Drives the address edit page through its visible fields and buttons, on top of fake bridges and
 * a fresh login for each test. The first group covers the order of the form's checks and the
 * length limits, the second saving and deleting, the last a reply that arrives after the page was
 * left. The area picker is replaced by one that answers at once. Results are read from the page's
 * closing value, the recorded requests, the stored addresses and the route stack.
 */
import { logInFresh, openPage, pause, push, routeNames, whileDrawing } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import type { AddressArea } from '@/model/address_area';
import type { AddressModel } from '@/model/address_model';
import { loadAddresses, saveAddress } from '@/page/order_page/order_test_kit';
import type { OverlayHandle } from '@/route/overlay';
import { PickerUtils } from '@/widget/overlays/picker_utils';

const field = (label: string) => screen.getByRole('textbox', { name: label });
const save = () => screen.getByRole('button', { name: '保存' });
const hangzhou: AddressArea = { province: '浙江省', city: '杭州市', county: '西湖区' };

/**
 * Replaces the picker with one that chooses `area` immediately, before the call returns, and hands
 * back a handle that is already closed. The returned spy lets a test see which area the picker was
 * opened with.
 */
function pickerAnswers(area: AddressArea) {
  return vi.spyOn(PickerUtils, 'pickerAddress').mockImplementation((_current, callback) => {
    callback?.(area);
    return { close: () => {}, closed: Promise.resolve(undefined), isOpen: false } as OverlayHandle;
  });
}

beforeEach(async () => {
  installFakes();
  await logInFresh();
});

afterEach(() => {
  // Spies on shared objects such as `RequestManager` and `PickerUtils` would otherwise carry their
  // calls and answers into the next test.
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('AddressEditPage checks', () => {
  it('an empty form shows only the name message and sends nothing', async () => {
    const sent = vi.spyOn(RequestManager, 'addressSave');
    // The promise settles only when the page closes, and this page stays open, so it is not
    // awaited.
    void openPage('/AddressEditPage');
    await userEvent.click(save());
    expect(await screen.findByText('请输入收件人姓名！')).toBeInTheDocument();
    // The number is missing too, yet its message must not show: the checks stop at the first
    // failure.
    expect(screen.queryByText('请输入正确的手机号！')).toBeNull();
    expect(sent).not.toHaveBeenCalled();
  });

  // The three cases are ten digits, eleven digits beginning with 12, and eleven characters ending
  // in a letter.
  it.each(['1353000123', '12530001234', '1353000123a'])('rejects the mobile number %s', async (mobile) => {
    void openPage('/AddressEditPage');
    const user = userEvent.setup();
    await user.type(field('姓名'), '李四');
    await user.type(field('手机号'), mobile);
    await user.click(save());
    expect(await screen.findByText('请输入正确的手机号！')).toBeInTheDocument();
  });

  it('asks for the area after a valid name and number, then for the detail', async () => {
    void openPage('/AddressEditPage');
    const user = userEvent.setup();
    await user.type(field('姓名'), '李四');
    await user.type(field('手机号'), '13530001111');
    await user.click(save());
    expect(await screen.findByText('请选择省市区！')).toBeInTheDocument();

    // The area is filled only after its message has been seen, so the next save gets one check
    // further and stops at the detail.
    pickerAnswers(hangzhou);
    await user.click(screen.getByRole('button', { name: '所在地区' }));
    await user.click(save());
    expect(await screen.findByText('请输入详细地址！')).toBeInTheDocument();
  });

  it('cuts the name at 20 characters, the number at 11 and the detail at 100, as the server counts', async () => {
    void openPage('/AddressEditPage');
    const user = userEvent.setup();
    await user.type(field('姓名'), 'x'.repeat(21));
    // Twelve digits are typed; the last one, 5, must be dropped.
    await user.type(field('手机号'), '135300012345');
    await user.type(field('收货地址'), 'y'.repeat(120));
    expect(field('姓名')).toHaveValue('x'.repeat(20));
    expect(field('手机号')).toHaveValue('13530001234');
    expect(field('收货地址')).toHaveValue('y'.repeat(100));
    // an emoji is one character, as for the server, and a pasted text is cut as a typed one
    await user.clear(field('姓名'));
    await user.click(field('姓名'));
    // This emoji takes two UTF-16 units, so a limit counted by `length` would keep only 10 of the
    // 25 instead of 20.
    await user.paste('🍸'.repeat(25));
    expect(field('姓名')).toHaveValue('🍸'.repeat(20));
  });
});

describe('AddressEditPage saving and deleting', () => {
  it('saves a new address without an id and closes with true', async () => {
    const sent = vi.spyOn(RequestManager, 'addressSave');
    // The promise is kept rather than awaited, because the form has to be filled before the page
    // can close with its result.
    const result = openPage('/AddressEditPage');
    expect(screen.getByText('新增地址')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    const user = userEvent.setup();
    await user.type(field('姓名'), '王五');
    await user.type(field('手机号'), '13530002222');
    const picker = pickerAnswers(hangzhou);
    await user.click(screen.getByRole('button', { name: '所在地区' }));
    expect(screen.getByTestId('area-text')).toHaveTextContent('浙江省杭州市西湖区');
    // choosing the area keeps what was typed
    expect(field('姓名')).toHaveValue('王五');
    // The spaces around the detail are deliberate: the request is checked below to carry them
    // exactly as typed.
    await user.type(field('收货地址'), ' 文一西路 8 号 ');
    await user.click(screen.getByRole('switch', { name: '设为默认地址' }));
    await user.click(save());

    expect(await whileDrawing(() => result)).toBe(true);
    // A new address has no area yet, so the picker opens on empty names.
    expect(picker.mock.calls[0]?.[0]).toEqual({ province: '', city: '', county: '' });
    // The missing id is what marks the request as a new address rather than an edit.
    expect(sent.mock.calls[0]?.[0]?.id).toBeUndefined();
    const [stored] = await whileDrawing(() => loadAddresses());
    expect(sent.mock.calls[0]?.[0]?.addressDetail).toBe(' 文一西路 8 号 ');
    expect(stored).toMatchObject({ name: '王五', tel: '13530002222', ...hangzhou, isDefault: true });
  });

  it('edits an existing address in place, keeps its id and starts the picker on its area', async () => {
    await saveAddress({ name: '赵六', tel: '13530003333', addressDetail: '旧路' });
    const [address] = (await loadAddresses()) as [AddressModel];
    const sent = vi.spyOn(RequestManager, 'addressSave');
    const result = openPage('/AddressEditPage', address);
    expect(screen.getByText('编辑地址')).toBeInTheDocument();
    expect(field('手机号')).toHaveValue('13530003333');
    expect(screen.getByTestId('area-text')).toHaveTextContent('浙江省杭州市西湖区');
    const user = userEvent.setup();
    const picker = pickerAnswers({ province: '北京市', city: '北京市', county: '朝阳区' });
    await user.click(screen.getByRole('button', { name: '所在地区' }));
    // The picker must open on the stored area, not on the one it is about to answer with.
    expect(picker.mock.calls[0]?.[0]).toEqual(hangzhou);
    await user.clear(field('收货地址'));
    await user.type(field('收货地址'), '新路');
    await user.click(save());

    expect(await whileDrawing(() => result)).toBe(true);
    expect(sent.mock.calls[0]?.[0]?.id).toBe(address.id);
    // After a successful save the very object passed to the page holds the new values, so the
    // caller sees them without loading again.
    expect(address).toMatchObject({ province: '北京市', county: '朝阳区', addressDetail: '新路' });
    const list = await whileDrawing(() => loadAddresses());
    // A single entry proves that the edit replaced the address instead of adding a second one.
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ id: address.id, addressDetail: '新路', county: '朝阳区' });
  });

  it.each([
    ['left after a failed check', 'abandon'],
    ['refused by the server', 'refused'],
  ])("changes nothing of the caller's record when an edit is %s", async (_, how) => {
    await saveAddress({ name: '赵六', tel: '13530003333', addressDetail: '旧路' });
    const [address] = (await loadAddresses()) as [AddressModel];
    // The page receives the same object, so a copy is needed to notice a change made to it.
    const before = { ...address };
    // Only the refused case needs a server that answers with an error. The abandoned one fails on
    // its seven-digit number, before a reply could matter.
    const server =
      how === 'refused'
        ? new ScriptedServer().on('/wx/address/save', () => {
            throw new Error('文字中含有不允许的字符');
          })
        : undefined;
    try {
      void openPage('/AddressEditPage', address);
      const user = userEvent.setup();
      await user.clear(field('姓名'));
      await user.type(field('姓名'), '未保存的名字');
      if (how === 'abandon') {
        await user.clear(field('手机号'));
        await user.type(field('手机号'), '1360000');
      }
      await user.click(save());
      expect(
        await screen.findByText(how === 'abandon' ? '请输入正确的手机号！' : '文字中含有不允许的字符'),
      ).toBeInTheDocument();
      // Either failure leaves the form open, so the person can correct it or go back.
      expect(routeNames()).toEqual(['/', '/AddressEditPage']);
      await user.click(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      // Edits must stay in the page until a save succeeds; the name typed above may not show up in
      // the caller's record.
      expect(address).toEqual(before);
    } finally {
      server?.close();
    }
  });

  it('a double tap on "保存" stores one new address', async () => {
    const result = openPage('/AddressEditPage');
    const user = userEvent.setup();
    await user.type(field('姓名'), '钱七');
    await user.type(field('手机号'), '13530004444');
    pickerAnswers(hangzhou);
    await user.click(screen.getByRole('button', { name: '所在地区' }));
    await user.type(field('收货地址'), '一号');
    // Both clicks come before the first save has closed the page, so the second has to be ignored
    // for one address to remain.
    await user.dblClick(save());
    expect(await whileDrawing(() => result)).toBe(true);
    expect(await whileDrawing(() => loadAddresses())).toHaveLength(1);
  });

  it('deletes after confirmation and closes with true; "再想想" keeps the address', async () => {
    await saveAddress({});
    const [address] = (await loadAddresses()) as [AddressModel];
    const result = openPage('/AddressEditPage', address);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(await screen.findByText('再想想'));
    // Declining must leave both the stored address and the open page as they were, which lets the
    // same page go on to the real deletion.
    expect(await whileDrawing(() => loadAddresses())).toHaveLength(1);
    expect(routeNames()).toEqual(['/', '/AddressEditPage']);

    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(await screen.findByText('确认清除'));
    expect(await whileDrawing(() => result)).toBe(true);
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    expect(await whileDrawing(() => loadAddresses())).toHaveLength(0);
  });
});

describe('AddressEditPage left before its reply', () => {
  let server: ScriptedServer | undefined;
  // Closing the server here rather than at the end of the test also covers a test that fails
  // halfway.
  afterEach(() => {
    server?.close();
    server = undefined;
  });

  async function fillNew(user: ReturnType<typeof userEvent.setup>) {
    await user.type(field('姓名'), '周九');
    await user.type(field('手机号'), '13530007777');
    pickerAnswers(hangzhou);
    await user.click(screen.getByRole('button', { name: '所在地区' }));
    await user.type(field('收货地址'), '九号');
    await user.click(save());
  }

  async function confirmDelete(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(await screen.findByText('确认清除'));
  }

  it.each([
    ['a save', '/wx/address/save', fillNew],
    ['a delete', '/wx/address/delete', confirmDelete],
  ])('%s answered after the back arrow closes nothing more', async (_, path, send) => {
    await saveAddress({ name: '吴十', tel: '13530008888' });
    const [address] = (await loadAddresses()) as [AddressModel];
    // A held reply waits for `release()`, which gives the test time to leave the page while the
    // request is pending. The address is stored beforehand, so that request does not meet this
    // server.
    server = new ScriptedServer().on(path, () => null, { held: true });
    void openPage('/AddressPage');
    // Deleting needs an existing address, while the save case starts from an empty form and fills
    // it in `fillNew`.
    void push('/AddressEditPage', path.endsWith('delete') ? address : undefined);
    const user = userEvent.setup();
    await screen.findByRole('textbox', { name: '姓名' });
    await send(user);
    // Waiting for the first request makes sure it was really sent before the back arrow is tapped.
    const reply = await server.nth(path, 1);
    // The address page underneath may have a back button too; the last one belongs to the page on
    // top.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['/', '/AddressPage']));
    reply.release();
    await reply.answered;
    // A late close or message would come shortly after the answer, so the test waits a little
    // before checking that nothing happened.
    await pause(100);
    // If the late reply closed a page again, it would take `/AddressPage` away, the page now on
    // top.
    expect(routeNames()).toEqual(['/', '/AddressPage']);
    expect(screen.queryByText('删除成功')).toBeNull();
  });
});
