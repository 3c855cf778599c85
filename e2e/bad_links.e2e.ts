import type { Request } from '@playwright/test';
import { Base64 } from 'js-base64';
import { deliverNative, expect, openAgreed, test } from './fixtures';

// Links from outside whose arguments cannot name a record: one page that says so, with its way back and
// nothing that would act on a record.

const link = (path: string) => `https://m.minglan.example/s?path=${encodeURIComponent(Base64.encode(path))}`;

/** A request for a record by an argument that names none (the feed behind asks for its own, by real ids). */
function asksForNothing(request: Request): boolean {
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/wx/')) return false;
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams);
  try {
    Object.assign(params, JSON.parse(request.postData() ?? '{}'));
  } catch {
    // no JSON body
  }
  return ['id', 'contentId', 'topicId', 'attentionUserId', 'userId', 'goodsId'].some(
    (key) => key in params && !/^[1-9]\d*$/.test(String(params[key])),
  );
}

for (const [path, route] of [
  ['/ArticleDetailPage?id=javascript:alert(document.domain)', '/ArticleDetailPage'],
  ['/TopicPage?id=0', '/TopicPage'],
  ['/DoyenPage?id=__proto__', '/DoyenPage'],
  ['/GoodsDetailPage?id=-1', '/GoodsDetailPage'],
] as const) {
  test(`${path} opens the not-found page, asks for nothing and goes back`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (asksForNothing(r)) asked.push(r.url());
    });
    await openAgreed(page);

    await deliverNative(page, 'ulinksHandlerParamCallback', link(path));
    const layer = page.locator(`[data-route="${route}"]`);
    await expect(layer.getByText('内容不存在或已删除')).toBeVisible();
    // The back arrow is all it offers.
    await expect(layer.getByRole('button')).toHaveCount(1);
    await expect(layer.getByRole('textbox')).toHaveCount(0);
    for (const control of ['说点什么...', '参与话题', '编辑', '+ 关注', '加入购物车']) {
      await expect(layer.getByText(control)).toHaveCount(0);
    }
    expect(asked).toEqual([]);

    await layer.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.route-layer')).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  });
}
