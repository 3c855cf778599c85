/*
 * Follows a new user from the mine tab to the creator page and its editor, then back and on to the
 * messages. The account has to be fresh: the empty-list texts expected on both pages hold only for
 * a user without posts or comments.
 */
import { apiLogin, expect, freshMobile, openAgreed, route, test } from './fixtures';

test('mine → own creator page → profile editor saves the gender; mine → messages', async ({ page }) => {
  const mobile = freshMobile();
  const token = await apiLogin(page, mobile);
  await openAgreed(page, { login_token: token, login_status: 'true' });

  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的主页' }).click();
  const doyen = route(page, '/DoyenPage');
  // The default nickname ends in the number's last four digits: 13540009001 would give 酩岚用户9001.
  await expect(doyen.getByText(`酩岚用户${mobile.slice(-4)}`)).toBeVisible();
  await expect(doyen.getByText('暂无数据')).toBeVisible();
  await doyen.getByRole('button', { name: '编辑' }).click();

  const profile = route(page, '/ProfilePage');
  await expect(profile.getByText('个人资料')).toBeVisible();
  await profile.getByText('性别').click();
  await page.getByRole('menu').getByText('女').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(profile.getByRole('textbox', { name: '性别' })).toHaveValue('女');
  await profile.getByRole('button', { name: '返回' }).click();
  // Editor and creator page lie one over the other, so each is closed by its own back button, the
  // upper one first.
  await doyen.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '消息' }).click();
  const messages = route(page, '/MessagePage');
  await messages.getByRole('tab', { name: '评论' }).click();
  await expect(messages.getByText('静悄悄的，正适合去社区逛逛')).toBeVisible();
  await messages.getByRole('button', { name: '全部已读' }).click();
  await expect(messages.getByText('静悄悄的，正适合去社区逛逛')).toBeVisible();
});
