/*
 * Drives the app's publishing and profile pages on a touch screen and then checks what the server
 * stored. A test usually starts with newUser, which logs a fresh mobile in and opens the app with
 * its token, and then goes through openPostingRoad and pickFromAlbum to the composer. The same
 * token lets myPosts read the result back over the API, while decoded measures stored pictures in
 * the browser. Test files are made in memory with encodePng, recorded in the page or fetched from
 * the demo server.
 */
import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../server/media';
import { apiLogin, expect, freshMobile, openAgreed, route, test } from './fixtures';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

// Every test here publishes, follows or edits; the demo server starts from its seed again afterwards,
// so the other browser tests find the feeds and the seeded users as the seed has them.
test.afterAll(async () => {
  // This hook is not run after each test, so posts made by one test are still there for the next;
  // the tests stay apart by using a fresh user each.
  await fetch(`${process.env.MINGLAN_E2E_URL}/__test/reset`, { method: 'POST' });
});

/** A picture of one colour, as a phone's album would hand it over. */
function picture(name: string, rgb: [number, number, number], width = 800, height = 600) {
  return { name, mimeType: 'image/png', buffer: encodePng(width, height, () => rgb) };
}

/** The way into the posting road for a logged-in user: the publish action of 发现's title bar. */
async function openPostingRoad(page: Page): Promise<void> {
  await page.getByRole('button', { name: '发布' }).tap();
  await expect(route(page, '/AddPostPage')).toBeVisible();
}

/**
 * Returns the login token, which the tests need for their own API calls. The talent call is made
 * before the app opens, so the user already has that status when the first page loads.
 */
async function newUser(page: Page, { creator = false } = {}): Promise<string> {
  const mobile = freshMobile();
  const token = await apiLogin(page, mobile);
  if (creator) await page.request.post('/__test/user/talent', { data: { mobile } });
  await openAgreed(page, { login_token: token, login_status: 'true' });
  return token;
}

/** Picks files from the album of the capture page: "图片" or "视频", then the system's file chooser. */
async function pickFromAlbum(
  page: Page,
  kind: '图片' | '视频',
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  await route(page, '/AddPostPage').getByRole('button', { name: '相册' }).tap();
  // The wait is set up before the tap that opens the chooser, because an event fired before anyone
  // listens is lost. The other file choosers in these tests follow the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menu').getByText(kind, { exact: true }).tap();
  await (await chooser).setFiles(files);
}

/** Waits until a pushed page has slid in, so what it shows stays where it is measured. */
async function slidIn(locator: Locator) {
  // Compares the left edge between polls and ends at the first repeat: 375, 120, 0, 0 ends at the
  // fourth reading. NaN never equals itself, so neither the first reading nor a missing box can
  // count as still.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await locator.boundingBox())?.x ?? Number.NaN;
      const still = x === last;
      last = x;
      return still;
    })
    .toBe(true);
}

/** A finger held on `from` until the long press counts, then slid onto `to` and lifted. */
async function longPressDrag(page: Page, from: Locator, to: Locator) {
  await slidIn(from);
  // Both boxes are measured before the finger goes down, so the path aims at where the tiles lay
  // at rest.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const end = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  // Playwright's own touchscreen offers just a tap, so the held finger is sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list when the last finger lifts, so the coordinates given
  // with touchEnd are not sent. The constant id marks the moves as belonging to one finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', start.x, start.y);
  // The finger rests without moving first, since the app has to take this for a long press before
  // the slide begins.
  await page.waitForTimeout(600);
  // Twelve steps about a frame apart give the page a stream of moves instead of one jump. Over a
  // distance of 240 pixels each step is 20, and the last lands exactly on the target's middle.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', start.x + ((end.x - start.x) * i) / 12, start.y + ((end.y - start.y) * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', end.x, end.y);
  await cdp.detach();
}

/**
 * A picture as the browser decodes it: its size, the colour of its middle, and the box the reddish
 * pixels fill (every pixel clearly more red than green and blue; none gives width and height 0).
 */
function decoded(page: Page, src: string) {
  // The function runs in the browser and cannot see variables of the test, so the address is
  // passed in as an argument.
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // Before decoding has finished the natural size may still be 0 and the canvas would stay
    // blank. A broken picture rejects here and fails the calling test.
    await image.decode();
    const { naturalWidth: width, naturalHeight: height } = image;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The browser refuses to read pixels from a canvas that a picture of another origin was drawn
    // on, so src must be a data address or one the page may read.
    const { data } = context.getImageData(0, 0, width, height);
    // Pixels lie row by row in four bytes, the fourth being alpha, which is left out. In a picture
    // 800 wide, x 2 and y 1 start at byte (800 + 2) * 4 = 3208.
    const rgb = (x: number, y: number) => [0, 1, 2].map((c) => data[(y * width + x) * 4 + c]!);
    let [left, right, top, bottom] = [width, -1, height, -1];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b] = rgb(x, y) as [number, number, number];
        // White fails, as 255 is not more than twice 255, while a red of 230, 30, 30 passes. The
        // floor of 60 keeps out dark pixels, where tiny differences would already make the ratio.
        if (r > 60 && r > 2 * g && r > 2 * b) {
          // The edges grow to take in the matching pixel. Both border columns belong to the box,
          // hence the + 1 in the result: 240 to 559 is 320 wide.
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    return {
      size: [width, height],
      middle: rgb(Math.floor(width / 2), Math.floor(height / 2)),
      red: { width: right - left + 1, height: bottom - top + 1 },
    };
  }, src);
}

/**
 * The fields of a listed post that the tests look at. picUrl can hold several addresses joined by
 * commas, in the order of the pictures.
 */
interface Post {
  id: number;
  title: string;
  mainText: string;
  contentType: number;
  picUrl: string;
  videoUrl: string;
  relateTopicList?: { topicName: string }[];
  relateGoodsList?: { id: number }[];
}

/**
 * Needs two requests, because the list is asked for by user id and the tests know just the token.
 * It reads the first page of ten, which is enough here as its callers publish a single post per
 * user.
 */
async function myPosts(page: Page, token: string): Promise<Post[]> {
  const info = await (
    await page.request.get('/wx/user/index', { headers: { 'X-Minglan-Token': token } })
  ).json();
  const list = await (
    await page.request.get('/wx/content/list', {
      params: { userId: info.data.user.userId, pageNo: 1, pageSize: 10 },
    })
  ).json();
  return list.data.list as Post[];
}

test('a new creator publishes three pictures reordered by touch, with a topic and goods, and finds the post first', async ({
  page,
}) => {
  const token = await newUser(page, { creator: true });
  await openPostingRoad(page);
  const pictures = [
    picture('a.png', [220, 40, 40]),
    picture('b.png', [40, 200, 40]),
    picture('c.png', [40, 40, 220]),
  ];
  await pickFromAlbum(page, '图片', pictures);

  const composer = route(page, '/ArticleSubmitPage');
  const tiles = composer.locator('.submit-images [data-tile]');
  await expect(tiles).toHaveCount(3);
  // The image addresses serve as the tiles' identity, so the order can be compared before and
  // after the drag.
  const sources = async () =>
    tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  const [a, b, c] = await sources();
  // the first onto the third exchanges the two
  await longPressDrag(page, tiles.nth(0), tiles.nth(2));
  // Taking the first tile out and inserting it at the end would give [b, c, a] instead, so this
  // tells an exchange from a move.
  await expect.poll(sources).toEqual([c, b, a]);
  // The cover label belongs to the first place, not to a picture, so it now sits on the one that
  // was dragged against.
  await expect(tiles.nth(0).getByText('封面')).toBeVisible();

  const text = composer.getByPlaceholder('分享生活，寻找更多志同道合的酒友...');
  await text.fill('微醺时光真好');
  // Waiting for the sheet to go keeps the following taps and key presses from landing on it.
  const chooseTopic = async (name: string) => {
    await composer.getByRole('button', { name: '选择话题' }).tap();
    await page.locator('.submit-topic-item', { hasText: name }).tap();
    await expect(page.locator('.submit-topic-sheet')).toHaveCount(0);
  };
  await chooseTopic('微醺时刻');
  await expect(text).toHaveValue('微醺时光真好 微醺时刻');
  await text.focus();
  await text.press('End');
  // A single Backspace at the end takes the whole topic name away but leaves the space before it.
  // The next topic brings a space of its own, which is why two are expected below.
  await text.press('Backspace');
  await expect(text).toHaveValue('微醺时光真好 ');
  await chooseTopic('家庭调酒入门');
  await expect(text).toHaveValue('微醺时光真好  家庭调酒入门');

  await composer.getByRole('button', { name: '选择商品' }).tap();
  const picker = route(page, '/ArticleSubmitGoodsPage');
  const rows = picker.locator('.submit-goods-row');
  await expect(rows.first()).toBeVisible();
  await rows.nth(0).tap();
  await rows.nth(1).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(composer.locator('.submit-goods-row')).toHaveCount(2);

  await composer.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('发布成功！')).toBeVisible();
  // One layer left means that the composer and the capture page were both closed after publishing.
  await expect(page.locator('.route-layer')).toHaveCount(1);

  const [post] = await myPosts(page, token);
  expect(post).toMatchObject({ contentType: 1, videoUrl: '' });
  // The topic's name was in the text field but is not part of the stored text. It is stored as a
  // link, and the topic deleted before must not be among the links.
  expect(post!.mainText.trim()).toBe('微醺时光真好');
  expect(post!.relateTopicList?.map((t) => t.topicName)).toEqual(['家庭调酒入门']);
  expect(post!.relateGoodsList).toHaveLength(2);
  // the pictures went up in the order shown: blue, green, red
  const colours = await Promise.all(
    post!.picUrl.split(',').map(async (url) => {
      // The stored bytes are compared with the files picked, which works because these small
      // pictures are uploaded unchanged. Whatever is neither the blue nor the green file is
      // reported as 'a'.
      const body = await (await page.request.get(url)).body();
      return body.equals(pictures[2]!.buffer) ? 'c' : body.equals(pictures[1]!.buffer) ? 'b' : 'a';
    }),
  );
  expect(colours).toEqual(['c', 'b', 'a']);

  await bottomBar(page).getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '我的主页' }).tap();
  const doyen = route(page, '/DoyenPage');
  await expect(doyen.locator('.article-grid .article-item').first()).toContainText('微醺时光真好');
});

test('album videos are told by their type and measured: an .m4v goes on, a WebM over a minute is refused', async ({
  page,
}) => {
  const token = await newUser(page);
  await openPostingRoad(page);

  // a WebM recorded here, whose header says it lasts 61 seconds
  const webm = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    let hue = 0;
    // A canvas stream yields frames when the canvas changes, so the repainting gives the recorder
    // something to record.
    const paint = setInterval(() => {
      hue += 20;
      context.fillStyle = `hsl(${hue}, 80%, 50%)`;
      context.fillRect(0, 0, 64, 48);
    }, 30);
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The recorder hands over its last data before it fires stop, so chunks is complete once this
    // promise resolves.
    const stopped = new Promise((r) => {
      recorder.onstop = r;
    });
    recorder.start();
    await new Promise((r) => setTimeout(r, 500));
    recorder.stop();
    await stopped;
    clearInterval(paint);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    // Gives the first offset at or after from where the bytes match, or -1 if they occur nowhere.
    const find = (id: number[], from: number) => {
      for (let k = from; k < bytes.length; k++) if (id.every((x, j) => bytes[k + j] === x)) return k;
      return -1;
    };
    // the segment's Info (after its mention in the seek head), then its Duration, a 4-byte float in ms
    const info = find([0x15, 0x49, 0xa9, 0x66], find([0x15, 0x49, 0xa9, 0x66], 0) + 4);
    const duration = find([0x44, 0x89, 0x84], info);
    // The float begins after the three bytes just matched. DataView writes big-endian unless told
    // otherwise, which is the byte order WebM uses, and 61,000 ms is one second over the limit.
    new DataView(bytes.buffer).setFloat32(duration + 3, 61_000);
    // A plain array of numbers survives the way from the browser back to the test, where
    // Buffer.from turns it into bytes again.
    return Array.from(bytes);
  });
  await pickFromAlbum(page, '视频', [
    { name: 'long.webm', mimeType: 'video/webm', buffer: Buffer.from(webm) },
  ]);
  await expect(page.getByText('选择是的视频太长，请选择1分钟内的视频')).toBeVisible();
  // The capture page is visible at this moment in any case; the pause gives a wrongly opened
  // composer time to cover it.
  await page.waitForTimeout(400);
  await expect(route(page, '/AddPostPage')).toBeVisible();

  const clip = await (await page.request.get('/static/video/pour.mp4')).body();
  // The bytes are those of the demo server's MP4; the file name and the type are what differ here.
  await pickFromAlbum(page, '视频', [{ name: 'clip.m4v', mimeType: 'video/x-m4v', buffer: clip }]);
  const composer = route(page, '/ArticleSubmitPage');
  const cover = composer.getByRole('button', { name: '编辑封面' });
  await expect(cover).toBeVisible();
  // The attribute is filled once a frame has been taken from the video, so this also waits for
  // that work to end before publishing.
  await expect(cover).not.toHaveAttribute('data-cover', '');
  await expect(composer.locator('.submit-images')).toHaveCount(0);
  await composer.getByPlaceholder('分享生活，寻找更多志同道合的酒友...').fill('倒一杯');
  await composer.getByRole('button', { name: '选择话题' }).tap();
  await page.locator('.submit-topic-item').first().tap();
  await composer.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('发布成功！')).toBeVisible();
  const [post] = await myPosts(page, token);
  // Videos are stored with content type 3, where the picture post above has 1.
  expect(post).toMatchObject({ contentType: 3 });
  expect(post!.videoUrl).toMatch(/\.m4v$/);
  // the frame taken from the video, as a JPEG large enough to be the post's picture
  expect(post!.picUrl).toMatch(/\.jpg$/);
  // The longer side is what counts, so the check holds for upright and wide videos alike.
  expect(Math.max(...(await decoded(page, post!.picUrl)).size)).toBeGreaterThanOrEqual(500);
});

test('an avatar is cut square and uploaded at 500 × 500; 拍一张 without a camera says so', async ({
  page,
}) => {
  const token = await newUser(page);
  await bottomBar(page).getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '我的主页' }).tap();
  await route(page, '/DoyenPage').getByRole('button', { name: '编辑' }).tap();
  const profile = route(page, '/ProfilePage');
  const row = profile.getByRole('button', { name: '头像' });

  await row.tap();
  await page.getByText('拍一张').tap();
  await expect(page.getByText('没有可用的相机')).toBeVisible();

  await row.tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').tap();
  // The source is deliberately not square: scaling 1600 × 1200 without cutting would give 500 ×
  // 375, so a 500 × 500 result shows that it was cropped.
  await (await chooser).setFiles([picture('me.png', [200, 120, 40], 1600, 1200)]);
  const crop = page.getByRole('dialog', { name: '裁剪图片' });
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).tap();
  await expect(crop).toHaveCount(0);

  const avatar = profile.locator('.profile-avatar');
  // The address changes when the upload is done, so it may be read on the next line only after
  // this wait.
  await expect(avatar).toHaveAttribute('data-url', /\.jpg$/);
  const url = (await avatar.getAttribute('data-url'))!;
  expect((await decoded(page, url)).size).toEqual([500, 500]);
  // The user is read back from the server to show that the new avatar is stored; the test has not
  // tapped a save button for it.
  const info = await (
    await page.request.get('/wx/user/index', { headers: { 'X-Minglan-Token': token } })
  ).json();
  // the server hands its own files out on the address the request came to
  expect(new URL(info.data.user.avatar).pathname).toBe(new URL(url, page.url()).pathname);
});

test('a long creator page keeps its back arrow and its tab bar on screen as it scrolls', async ({ page }) => {
  const token = await newUser(page);
  // Twelve posts are two more than the ten the page is expected to show at first, which makes it
  // long enough to scroll. They go in over the API because the user interface would be slow.
  for (let i = 0; i < 12; i++) {
    const reply = await page.request.post('/wx/content/add', {
      headers: { 'X-Minglan-Token': token },
      data: {
        contentType: 1,
        mainText: `第${i}杯`,
        picUrl: '/static/placeholder.png',
        videoUrl: '',
        title: '',
      },
    });
    expect((await reply.json()).errno).toBe(0);
  }
  await bottomBar(page).getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '我的主页' }).tap();
  const doyen = route(page, '/DoyenPage');
  await expect(doyen.locator('.article-grid .article-item')).toHaveCount(10);

  const scroller = doyen.getByTestId('doyen-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Proves that the page really moved, since the position checks below mean little on a page still
  // at its top.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(600);
  const back = doyen.getByRole('button', { name: '返回' });
  await expect(back).toBeInViewport();
  const arrow = (await back.boundingBox())!;
  expect(arrow.y).toBeLessThan(44);
  // Box positions count from the top of the screen, so a header partly scrolled away has a
  // negative y. One 300 high would sit at -256 and end at 44.
  const bar = (await doyen.getByTestId('doyen-flex').boundingBox())!;
  // only the bar's 44 pixels of the header are left on screen
  expect(Math.round(bar.y + bar.height)).toBe(44);
  const tabs = (await doyen.locator('.doyen-tab-bar').boundingBox())!;
  // The tab bar has to stick directly under the title bar, with neither a gap nor an overlap.
  expect(Math.round(tabs.y)).toBe(44);
  await back.tap();
  await expect(doyen).toHaveCount(0);
});

test('two taps at once on "+ 关注", "保存" and "全部已读" send one request each (four reads)', async ({
  page,
}) => {
  await newUser(page);
  const sent: string[] = [];
  // Notes the path of each POST from here on, without its query, so the requests can be counted
  // per address later.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST') sent.push(path);
  });
  // Both clicks happen inside one call in the browser, so no reply can arrive between them. Two
  // separate taps from the test would leave the app time to disable the button.
  const twice = (locator: Locator) =>
    locator.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });

  // Opens the seeded creator through a hook on window. If the hook were absent, the optional call
  // would do nothing and the test would fail at the follow button.
  await page.evaluate(() => window.__minglanRoutes?.push('/DoyenPage', { id: 2 }));
  const doyen = route(page, '/DoyenPage');
  const follow = doyen.getByTestId('doyen-flex').getByRole('button', { name: '+ 关注' });
  await twice(follow);
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(doyen.getByTestId('doyen-flex').getByRole('button', { name: '已关注' })).toBeVisible();
  expect(sent.filter((p) => p === '/wx/content/user/attention')).toHaveLength(1);
  await doyen.getByRole('button', { name: '返回' }).tap();

  await bottomBar(page).getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '我的主页' }).tap();
  await route(page, '/DoyenPage').getByRole('button', { name: '编辑' }).tap();
  const profile = route(page, '/ProfilePage');
  await profile.getByRole('textbox', { name: '简介' }).fill('一次就好');
  await twice(profile.getByRole('button', { name: '保存' }));
  await expect(page.getByText('修改成功')).toBeVisible();
  // The success message can appear before a second request would have gone out, so the count waits
  // a little longer.
  await page.waitForTimeout(300);
  expect(sent.filter((p) => p === '/wx/auth/profile')).toHaveLength(1);
  await profile.getByRole('button', { name: '返回' }).tap();
  await route(page, '/DoyenPage').getByRole('button', { name: '返回' }).tap();

  const notices = page.waitForResponse((r) => r.url().includes('/wx/content/msg/notice/list'));
  await page.getByRole('button', { name: '消息' }).tap();
  const messages = route(page, '/MessagePage');
  // The tap has to wait until the notice list has arrived, so that it meets a loaded page.
  await notices;
  await twice(messages.getByRole('button', { name: '全部已读' }));
  await page.waitForTimeout(500);
  // The four requests have no fixed order, so they are sorted first. Comparing the whole list also
  // catches doubles, as two rounds would give eight entries.
  expect(sent.filter((p) => p.endsWith('/read')).sort()).toEqual([
    '/wx/content/msg/attention/read',
    '/wx/content/msg/comment/read',
    '/wx/content/msg/like/read',
    '/wx/content/msg/notice/read',
  ]);
});

/** Writes `text` into the composer, chooses the topic named `topic` and comes back to the composer. */
async function writePost(page: Page, text: string, topic: string) {
  const composer = route(page, '/ArticleSubmitPage');
  // The text goes in first because fill replaces the whole field and would wipe out a topic name
  // added to it earlier.
  await composer.getByPlaceholder('分享生活，寻找更多志同道合的酒友...').fill(text);
  await composer.getByRole('button', { name: '选择话题' }).tap();
  await page.locator('.submit-topic-item', { hasText: topic }).tap();
  await expect(page.locator('.submit-topic-sheet')).toHaveCount(0);
  return composer;
}

test('a picture that takes a minute to go up on a slow phone network is published, its progress shown all along', async ({
  page,
}) => {
  // the upload alone lasts about a minute
  test.setTimeout(180_000);
  const token = await newUser(page);
  await openPostingRoad(page);
  // noise does not compress: about 1.9 MB, within the size that goes up as it is
  const noise = encodePng(800, 800, () => [
    Math.floor(Math.random() * 256),
    Math.floor(Math.random() * 256),
    Math.floor(Math.random() * 256),
  ]);
  await pickFromAlbum(page, '图片', [{ name: 'noise.png', mimeType: 'image/png', buffer: noise }]);
  const composer = await writePost(page, '慢慢传上去', '微醺时刻');

  // 32 KB a second up: a phone on a weak signal
  const cdp = await page.context().newCDPSession(page);
  // The limit starts after the picture and the text are in place, so just the publishing is slowed
  // down.
  await cdp.send('Network.enable');
  // The raw noise is 800 × 800 × 3 = 1,920,000 bytes, which takes about 59 seconds at 32,768 bytes
  // a second. A value of -1 means no limit.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 32 * 1024,
  });
  const started = Date.now();
  await composer.getByRole('button', { name: '发布' }).tap();
  const box = page.locator('.publish-progress');
  await expect(box).toContainText('正在上传第1/1个文件');
  // Reads the number from the progress text, so " 42%" gives 42. Without a percentage it is NaN,
  // which is never greater than anything, and the polls simply go on.
  const percent = async () => Number(/ (\d+)%/.exec((await box.textContent()) ?? '')?.[1] ?? Number.NaN);
  await expect.poll(percent, { timeout: 30_000 }).toBeGreaterThan(10);
  const early = await percent();

  // back while it goes up asks first; going on leaves the upload running
  await page.goBack();
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask).toContainText('正在上传，停止发布吗？');
  await ask.getByText('再想想').tap();
  // Compared with the value from before the dialog: from 12 it has to pass 22, so the upload kept
  // moving after the user chose to go on.
  await expect.poll(percent, { timeout: 30_000 }).toBeGreaterThan(early + 10);

  await expect(page.getByText('发布成功！')).toBeVisible({ timeout: 120_000 });
  // longer than the time-out that used to end every request, the uploads included
  expect(Date.now() - started).toBeGreaterThan(30_000);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const [post] = await myPosts(page, token);
  expect(post!.mainText).toBe('慢慢传上去');
  // Byte equality shows that the file was neither re-encoded nor damaged on its slow way up.
  expect((await (await page.request.get(post!.picUrl)).body()).equals(noise)).toBe(true);
});

test('a publish whose reply is cut after the server made the post, tapped again, leaves one post', async ({
  page,
}) => {
  const token = await newUser(page);
  await openPostingRoad(page);
  await pickFromAlbum(page, '图片', [picture('a.png', [200, 160, 40])]);
  const composer = await writePost(page, '只发一条', '微醺时刻');
  let cut = 0;
  await page.route('**/wx/content/add', async (r) => {
    // The counter is 0 just for the first request, which is cut; later ones pass through
    // untouched.
    if (cut++ > 0) return r.continue();
    // the server takes the post; its reply never reaches the phone
    await r.fetch();
    // The page sees a broken connection instead of an answer, so it cannot know whether its post
    // was made.
    await r.abort('connectionreset');
  });
  // Collects the idempotency key of the publish requests in the order they were sent, with null
  // where the header is missing.
  const keys: (string | null)[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/wx/content/add')) keys.push(r.headers()['idempotency-key'] ?? null);
  });
  await composer.getByRole('button', { name: '发布' }).tap();
  await expect(composer.getByRole('alert')).toContainText('发布结果未知');
  // The post already exists although the composer reports an unknown result, so the second tap is
  // a true repeat.
  expect(await myPosts(page, token)).toHaveLength(1);

  await composer.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('发布成功！')).toBeVisible();
  expect(keys).toHaveLength(2);
  // The repeat must carry the key of the first attempt; a fresh key would make it look like a new
  // post.
  expect(keys[1]).toBe(keys[0]);
  const posts = await myPosts(page, token);
  expect(posts).toHaveLength(1);
  expect(posts[0]!.mainText).toBe('只发一条');
});

test('"我爱微醺时刻的感觉" with the topic 微醺时刻 and one Backspace is published as typed; a large photo goes up scaled', async ({
  page,
}) => {
  const token = await newUser(page);
  await openPostingRoad(page);
  await pickFromAlbum(page, '图片', [picture('big.png', [40, 120, 200], 3000, 2250)]);
  const composer = await writePost(page, '我爱微醺时刻的感觉', '微醺时刻');
  const text = composer.getByPlaceholder('分享生活，寻找更多志同道合的酒友...');
  // the text holds the topic's name already, so nothing is added
  await expect(text).toHaveValue('我爱微醺时刻的感觉');
  await text.focus();
  await text.press('End');
  await text.press('Backspace');
  // Here Backspace takes one character, because the topic's name stands inside the typed sentence
  // and not at its end. The topic therefore stays linked to the post.
  await expect(text).toHaveValue('我爱微醺时刻的感');
  await composer.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('发布成功！')).toBeVisible();

  const [post] = await myPosts(page, token);
  expect(post!.mainText).toBe('我爱微醺时刻的感');
  expect(post!.relateTopicList?.map((t) => t.topicName)).toEqual(['微醺时刻']);
  expect(post!.picUrl).toMatch(/\.jpg$/);
  // The longer side is brought down to 2048 and the other follows: 2250 * 2048 / 3000 = 1536.
  expect((await decoded(page, post!.picUrl)).size).toEqual([2048, 1536]);
});

test('a video post shows the cover chosen with 编辑封面 on its card, scaled to 500 and sent as a JPEG', async ({
  page,
}) => {
  const token = await newUser(page);
  await openPostingRoad(page);
  const clip = await (await page.request.get('/static/video/pour.mp4')).body();
  await pickFromAlbum(page, '视频', [{ name: 'pour.mp4', mimeType: 'video/mp4', buffer: clip }]);
  const composer = route(page, '/ArticleSubmitPage');
  const cover = composer.getByRole('button', { name: '编辑封面' });
  // the frame taken from the video comes first
  await expect(cover).not.toHaveAttribute('data-cover', '');
  const chooser = page.waitForEvent('filechooser');
  await cover.tap();
  await (await chooser).setFiles([picture('cover.png', [30, 200, 90], 1600, 1200)]);
  await expect(cover).toHaveAttribute('data-cover', /\.jpg$/);
  await writePost(page, '倒一杯', '微醺时刻');
  await composer.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('发布成功！')).toBeVisible();

  const [post] = await myPosts(page, token);
  expect(post!.picUrl).toMatch(/\.jpg$/);
  await bottomBar(page).getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '我的主页' }).tap();
  const card = route(page, '/DoyenPage').locator('.article-grid .article-item').first();
  await expect(card).toContainText('倒一杯');
  const cardCover = card.getByTestId('article-cover');
  // The card must use the very address stored with the post, so the picture measured below is the
  // one the card shows.
  await expect(cardCover).toHaveAttribute('src', post!.picUrl);
  const look = await decoded(page, post!.picUrl);
  // From 1600 × 1200 the longer side becomes 500 and the other 1200 * 500 / 1600 = 375.
  expect(look.size).toEqual([500, 375]);
  // the picked green, give or take what JPEG makes of it
  expect(look.middle[1]!).toBeGreaterThan(160);
  // The picked colour has a red part of 30 and a green part of 200, so these bounds leave room for
  // small shifts.
  expect(look.middle[0]!).toBeLessThan(80);
});

test('the creator background is shown at the ratio it was cropped to: a circle stays a circle', async ({
  page,
}) => {
  await newUser(page);
  await bottomBar(page).getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '我的主页' }).tap();
  const doyen = route(page, '/DoyenPage');
  await doyen.getByRole('button', { name: '更换背景' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').tap();
  // a 4:3 picture, which the 4:3 crop keeps whole: a red circle on white
  const circle = encodePng(800, 600, (x, y) =>
    Math.hypot(x - 400, y - 300) < 160 ? [230, 30, 30] : [255, 255, 255],
  );
  await (await chooser).setFiles([{ name: 'bg.png', mimeType: 'image/png', buffer: circle }]);
  const crop = page.getByRole('dialog', { name: '裁剪图片' });
  await crop.getByRole('button', { name: '确定' }).tap();
  await expect(crop).toHaveCount(0);

  const background = doyen.getByTestId('doyen-flex-bg');
  await expect(background).toHaveCSS('background-image', /oss\/minglan-demo\/[0-9a-f]{32}\.jpg/);
  // The computed style may hold a gradient beside the picture, so the address is cut out of its
  // url("…") part.
  const url = /url\("([^"]+)"\)/.exec(
    await background.evaluate((el) => getComputedStyle(el).backgroundImage),
  )![1]!;
  // The result is not used: the call waits until the picture can be loaded and decoded, so the
  // screenshot is less likely to catch an empty background.
  await decoded(page, url);
  // The screenshot is clipped to the measured box, which would be off if the page were still
  // sliding.
  await slidIn(background);
  const box = (await background.boundingBox())!;
  const shot = await page.screenshot({ clip: box });
  // the red pixels' extent across and down, in screen pixels (the gradient only darkens them)
  const extent = (await decoded(page, `data:image/png;base64,${shot.toString('base64')}`)).red;
  // the 375 wide box shows the picture 375 wide: the circle is 0.4 of it across, and as high as wide
  expect(extent.width / extent.height).toBeGreaterThan(0.95);
  // Together with the line above this allows five percent either way; a stretched or squashed
  // background would leave that range.
  expect(extent.width / extent.height).toBeLessThan(1.05);
  // The circle is 320 of 800 pixels across, which is 0.4. The screenshot has two pixels for each
  // CSS pixel, so a box 375 wide gives 750, and the circle should cover about 300 of them. One
  // digit of precision accepts a difference below 0.05.
  expect(extent.width / (box.width * 2)).toBeCloseTo(0.4, 1);
});
