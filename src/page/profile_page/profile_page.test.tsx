import { catchConsole, freshMobile, push, renderApp, whileDrawing } from '@test/kit';
import { mediaFile } from '@test/media_files';
import { type ScriptedRequest, ScriptedServer } from '@test/scripted_server';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import type { UserIndexModel } from '@/model/user_index_model';
import { AppMagager } from '@/service/app_magager';

// The cut itself needs a browser that decodes pictures (the browser tests crop for real); here the
// picked picture comes back as it was, and the cut asked for is recorded.
const crops = vi.hoisted(() => [] as { aspect: number; maxSize: number; quality: number }[]);
vi.mock('../../widget/picture/picture_crop', async (actual) => ({
  ...(await actual<typeof import('@/widget/picture/picture_crop')>()),
  cropPicture: async (file: File, rule: (typeof crops)[number]) => {
    crops.push(rule);
    return file;
  },
}));

/** Each test edits a user of its own. */

function serverUser() {
  return new Promise<UserIndexModel['user']>(
    (resolve) => void RequestManager.userIndex((m) => resolve(m.user)),
  );
}

let fakes: FakeBridges;

async function openProfile() {
  renderApp(<div />);
  void push('/ProfilePage');
  await screen.findByText('个人资料');
}

beforeEach(() => {
  fakes = installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('ProfilePage', () => {
  beforeEach(async () => {
    await logInForTest(freshMobile());
  });

  it('fills the rows from the signed-in user', async () => {
    await openProfile();
    expect(input('昵称').value).toBe(Common.userInfo!.nickname);
    expect(input('ID').value).toBe(`${Common.userInfo!.userId}`);
    expect(input('性别')).toHaveAttribute('placeholder', '未选择');
    expect(input('生日').value).toBe('');
  });

  it('cuts the nickname after 9 characters and the introduction after 80', async () => {
    await openProfile();
    const user = userEvent.setup();
    await user.clear(input('昵称'));
    await user.type(input('昵称'), '一二三四五六七八九十');
    expect(input('昵称').value).toBe('一二三四五六七八九');
    await user.type(input('简介'), 'a'.repeat(85));
    expect(input('简介').value).toHaveLength(80);
  });

  it('counts a nickname as the server does, and keeps an emoji of several characters whole or leaves it out', async () => {
    await openProfile();
    const user = userEvent.setup();
    await user.clear(input('昵称'));
    await user.click(input('昵称'));
    // 🍸 is one character (two UTF-16 units); the family is five (👨 ZWJ 👩 ZWJ 👧)
    await user.paste(`${'🍸'.repeat(6)}👨‍👩‍👧`);
    expect(input('昵称').value).toBe('🍸'.repeat(6));
    await user.clear(input('昵称'));
    await user.paste(`🍸🍸👨‍👩‍👧🍸🍸🍸`);
    expect(input('昵称').value).toBe('🍸🍸👨‍👩‍👧🍸🍸');
  });

  it('"保存" sends the nickname and the introduction as they are', async () => {
    await openProfile();
    const user = userEvent.setup();
    await user.clear(input('昵称'));
    await user.type(input('昵称'), '新昵称');
    await user.type(input('简介'), '新的简介');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(await whileDrawing(() => serverUser())).toMatchObject({ nickname: '新昵称', intro: '新的简介' });
    expect(Common.userInfo).toMatchObject({ nickname: '新昵称', intro: '新的简介' });
  });

  it('"保存" with an emptied nickname sends it empty; the refusal changes nothing', async () => {
    await openProfile();
    const sent: unknown[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((c) => {
      if (c.url?.endsWith('/wx/auth/profile'))
        sent.push(typeof c.data === 'string' ? JSON.parse(c.data) : c.data);
      return c;
    });
    const name = Common.userInfo!.nickname;
    const user = userEvent.setup();
    await user.clear(input('昵称'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sent).toEqual([{ nickname: '', intro: '' }]));
    RequestUtil.basedio.interceptors.request.eject(watch);
    expect(await screen.findByText('昵称不能为空')).toBeInTheDocument();
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(Common.userInfo!.nickname).toBe(name);
  });

  it("a nickname with a control character gets the server's reason", async () => {
    await openProfile();
    const user = userEvent.setup();
    await user.clear(input('昵称'));
    await user.type(input('昵称'), 'a\u202eb');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('文字中含有不允许的字符')).toBeInTheDocument();
  });

  it('three taps on "保存" in one go send one save', async () => {
    await openProfile();
    const sent: string[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((c) => {
      if (c.url?.endsWith('/wx/auth/profile')) sent.push(c.url);
      return c;
    });
    const save = screen.getByRole('button', { name: '保存' });
    act(() => {
      save.click();
      save.click();
      save.click();
    });
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    RequestUtil.basedio.interceptors.request.eject(watch);
    expect(sent).toHaveLength(1);
  });

  it('choosing "女" saves it at once and keeps unsaved nickname text', async () => {
    await openProfile();
    const user = userEvent.setup();
    await user.type(input('昵称'), 'X');
    const typed = input('昵称').value;
    await user.click(screen.getByText('性别'));
    await user.click(await screen.findByText('女'));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await waitFor(() => expect(input('性别').value).toBe('女'));
    expect(input('昵称').value).toBe(typed);
    expect((await serverUser())?.gender).toBe(2);
  });

  it('"取消" in the gender sheet sends nothing', async () => {
    await openProfile();
    const user = userEvent.setup();
    await user.click(screen.getByText('性别'));
    await user.click(await screen.findByText('取消'));
    expect((await serverUser())?.gender).not.toBe(1);
    expect(input('性别').value).toBe('');
  });

  it('copies the ID and says so', async () => {
    await openProfile();
    const user = userEvent.setup();
    await user.click(screen.getByText('ID'));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe(`${Common.userInfo!.userId}`);
  });

  it('a picked avatar is cut square, uploaded and saved; a cancelled photo sends nothing', async () => {
    await openProfile();
    const user = userEvent.setup();
    const row = screen.getByRole('button', { name: '头像' });
    const before = row.querySelector('.profile-avatar')!.getAttribute('data-url');
    crops.length = 0;
    await user.click(row);
    await user.click(await screen.findByText('拍一张'));
    await waitFor(() => expect(fakes.album.callsOf('takePhoto')).toHaveLength(1));
    // a picture of oneself: the camera that faces the person
    expect(fakes.album.callsOf('takePhoto')[0]).toEqual([{ facing: 'user' }]);
    expect(fakes.album.callsOf('pickImages')).toHaveLength(0);
    expect(row.querySelector('.profile-avatar')).toHaveAttribute('data-url', before);

    fakes.album.answer('pickImages', async () => [mediaFile('me.png', 'png', { type: 'image/png' })]);
    await user.click(row);
    await user.click(await screen.findByText('从相册选择'));
    await waitFor(() =>
      expect(row.querySelector('.profile-avatar')!.getAttribute('data-url')).not.toBe(before),
    );
    const url = row.querySelector('.profile-avatar')!.getAttribute('data-url');
    expect(url).toMatch(/\.png$/);
    expect((await serverUser())?.avatar).toBe(url);
    expect(crops).toEqual([{ aspect: 1, maxSize: 500, quality: 0.8 }]);
  });

  it('"拍一张" on a device without a camera says so and opens neither camera nor album', async () => {
    await openProfile();
    const user = userEvent.setup();
    fakes.album.answer('hasCamera', async () => false);
    await user.click(screen.getByRole('button', { name: '头像' }));
    await user.click(await screen.findByText('拍一张'));
    expect(await screen.findByText('没有可用的相机')).toBeInTheDocument();
    expect(fakes.album.callsOf('takePhoto')).toHaveLength(0);
    expect(fakes.album.callsOf('pickImages')).toHaveLength(0);
  });

  it('a failed avatar upload says why and keeps the avatar', async () => {
    const printed = catchConsole('error');
    await openProfile();
    const user = userEvent.setup();
    const row = screen.getByRole('button', { name: '头像' });
    const before = row.querySelector('.profile-avatar')!.getAttribute('data-url');
    const big = new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' });
    fakes.album.answer('pickImages', async () => [big]);
    await user.click(row);
    await user.click(await screen.findByText('从相册选择'));
    expect(await screen.findByText('图片不能超过10MB')).toBeInTheDocument();
    expect(row.querySelector('.profile-avatar')).toHaveAttribute('data-url', before);
    expect(printed).toHaveBeenCalledWith('---------------- avatar upload failed', '图片不能超过10MB');
  });
});

describe('ProfilePage with saves answered out of order', () => {
  let server: ScriptedServer;
  beforeEach(async () => {
    await logInForTest(freshMobile());
    // saves wait for the test; the user record is not reloaded, so only the page's own merge counts
    server = new ScriptedServer()
      .on('/wx/auth/profile', () => null, { held: true })
      .on(
        '/wx/user/index',
        () => {
          throw new Error('not now');
        },
        { held: true },
      );
  });
  afterEach(() => {
    server.close();
  });

  async function answer(...saves: ScriptedRequest[]) {
    for (const save of saves) {
      await act(async () => {
        save.release();
        await save.answered;
      });
    }
  }

  async function chooseGender(text: string, n: number) {
    const user = userEvent.setup();
    await user.click(screen.getByText('性别'));
    await user.click(await screen.findByText(text));
    return server.nth('/wx/auth/profile', n);
  }

  it('keeps the gender chosen last when the earlier save answers last', async () => {
    await openProfile();
    const older = await chooseGender('女', 1);
    const newer = await chooseGender('男', 2);
    await answer(newer, older);
    expect(input('性别').value).toBe('男');
    expect(Common.userInfo!.gender).toBe(1);
  });

  it('merges saves of different fields whatever order they answer in', async () => {
    await openProfile();
    const gender = await chooseGender('女', 1);
    const user = userEvent.setup();
    await user.clear(input('昵称'));
    await user.type(input('昵称'), '后存的');
    await user.click(screen.getByRole('button', { name: '保存' }));
    const nickname = await server.nth('/wx/auth/profile', 2);
    await answer(nickname, gender);
    expect(Common.userInfo).toMatchObject({ gender: 2, nickname: '后存的' });
  });

  it('keeps the avatar picked last when the save of an earlier one answers last', async () => {
    await openProfile();
    const user = userEvent.setup();
    const row = screen.getByRole('button', { name: '头像' });
    const pick = async (name: string, n: number) => {
      fakes.album.answer('pickImages', async () => [mediaFile(name, name, { type: 'image/png' })]);
      await user.click(row);
      await user.click(await screen.findByText('从相册选择'));
      return server.nth('/wx/auth/profile', n);
    };
    const older = await pick('a1.png', 1);
    const newer = await pick('a2.png', 2);
    await answer(newer, older);
    expect(newer.params.avatar).not.toBe(older.params.avatar);
    expect(row.querySelector('.profile-avatar')).toHaveAttribute('data-url', newer.params.avatar);
    expect(Common.userInfo!.avatar).toBe(newer.params.avatar);
  });
});
