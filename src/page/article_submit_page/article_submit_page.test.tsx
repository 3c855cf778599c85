/*
 * Drives the post composer as a user would and then tests its helpers for topic text, cover size,
 * picture order and topic rows directly. Each test starts on fake bridges with a newly logged-in
 * user. A page test opens the composer, fills in the draft and taps 发布, then checks the message
 * shown, the requests seen by an interceptor or the posts read back from the server. The HTTP
 * clients are shared between tests, so an interceptor added by a test is ejected again by it.
 */
import { catchConsole, freshMobile, push, renderApp, topRouteName, whileDrawing } from '@test/kit';
import { mediaFile } from '@test/media_files';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { plainHttp } from '@/api/http_client';
import { RefreshController } from '@/api/refresh_controller';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import type { ArticleModel } from '@/model/article_model';
import { newPageModel } from '@/model/request_page_model';
import type { TopicModel } from '@/model/topic_model';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { LazyMask } from '@/widget/overlays/lazy_overlays';
import { exchange } from './components/submit_image_component/component';
import { SubmitTopicItem } from './components/submit_topic_component/component';
import { frameSize } from './components/submit_video_component/video_frame';
import {
  type MarkedText,
  mainTextOf,
  type TopicMark,
  textWithTopics,
  unlinkBrokenTopics,
} from './topic_text';

const picture = (name: string) => mediaFile(name, name, { type: 'image/png' });
/**
 * A function, because querySelectorAll gives a fixed list: each check has to ask again to see
 * pictures added or removed since.
 */
const tiles = () => document.querySelectorAll('.submit-images [data-tile]');
const textbox = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * The main text field is found by its placeholder, so this has to match the page's wording
 * exactly.
 */
const TEXT = '分享生活，寻找更多志同道合的酒友...';

let fakes: FakeBridges;

/**
 * The plain page underneath is the one stack entry that remains once the composer is left, which
 * is why tests expect a stack length of 1. The push is not awaited; 发布预览 on the screen tells that
 * the composer is ready.
 */
async function openComposer(image: File[]) {
  renderApp(<div data-testid="tab-page" />);
  void push('/ArticleSubmitPage', { image });
  await screen.findByText('发布预览');
}

/**
 * Turns the list callback into a promise. A new page model and a new ticket make each call ask for
 * the first page, whatever was read before. It needs a logged-in user, and if the callback is not
 * called the promise stays pending until the test times out.
 */
function myPosts(): Promise<ArticleModel[]> {
  return new Promise((resolve) => {
    void RequestManager.contentList(
      newPageModel(),
      new RefreshController().beginRefresh(),
      resolve,
      Common.userInfo!.userId,
    );
  });
}

/**
 * Picks the topic at the given place on the sheet and returns its name. It waits for the sheet to
 * be gone, so that the caller's next tap meets the composer and not the sheet.
 */
async function chooseTopic(user: ReturnType<typeof userEvent.setup>, index = 0): Promise<string> {
  await user.click(screen.getByRole('button', { name: '选择话题' }));
  await waitFor(() => expect(document.querySelectorAll('.submit-topic-item').length).toBeGreaterThan(index));
  const item = document.querySelectorAll<HTMLElement>('.submit-topic-item')[index]!;
  // The first child node holds the name alone; the text of the whole row would also take in a view
  // count, as in 夏日1.2W.
  const name = item.childNodes[0]!.textContent!;
  await user.click(item);
  await waitFor(() => expect(document.querySelector('.submit-topic-sheet')).toBeNull());
  return name;
}

// The login comes last, so it runs on the new fakes and the reset manager. Exact counts from
// myPosts, such as 0 or 1, depend on this user having no posts from another test.
beforeEach(async () => {
  fakes = installFakes();
  AppMagager.resetForTests();
  await logInForTest(freshMobile());
});

afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('ArticleSubmitPage, a picture post', () => {
  it('publishes the pictures, title, text without the topic name, and the topic', async () => {
    await openComposer([picture('a.png'), picture('b.png')]);
    const user = userEvent.setup();
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('封面')).toBeInTheDocument();
    await user.type(textbox(TEXT), '你好');
    const name = await chooseTopic(user);
    // The page writes a blank before the name it adds, so the name does not run into the typed
    // words.
    expect(textbox(TEXT).value).toBe(`你好 ${name}`);
    await user.type(textbox('添加标题可以获得更多流量(选填)'), '标题一');
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功！')).toBeInTheDocument();
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(1));
    const [post] = await whileDrawing(() => myPosts());
    // The name and the blank before it are both gone from the text read back. A contentType of 1
    // stands for pictures here; the video test expects 3.
    expect(post).toMatchObject({ title: '标题一', mainText: '你好', contentType: 1, videoUrl: '' });
    // The picture addresses travel as one string joined by commas, so two pictures give two parts.
    expect(post!.picUrl!.split(',')).toHaveLength(2);
    expect(post!.relateTopicList?.map((t) => t.topicName)).toEqual([name]);
  });

  it('refuses to publish without pictures, and without a topic', async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('请选择话题')).toBeInTheDocument();
    await user.click(within(tiles()[0] as HTMLElement).getByRole('button', { name: '删除图片' }));
    expect(tiles()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    // Picture and topic are both absent now, and the message names the picture: that check comes
    // before the one for the topic.
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('请选择图片')).toBeInTheDocument();
  });

  it('adds up to nine pictures; with nine there is no add tile', async () => {
    await openComposer(Array.from({ length: 7 }, (_, i) => picture(`${i}.png`)));
    const user = userEvent.setup();
    // The fake album returns one file more than it was asked for. With seven pictures there is
    // room for two, so it hands over three, and the page itself has to stop at nine instead of
    // ten.
    fakes.album.answer('pickImages', async ({ max }) =>
      Array.from({ length: max + 1 }, (_, i) => picture(`n${i}.png`)),
    );
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    expect(fakes.album.callsOf('pickImages')[0]?.[0]).toEqual({ max: 2 });
    await waitFor(() => expect(tiles()).toHaveLength(9));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // One picture fewer makes eight, so there is room again and the add tile has to come back.
    await user.click(within(tiles()[3] as HTMLElement).getByRole('button', { name: '删除图片' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('deleting a topic name from the text unlinks the topic', async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    await chooseTopic(user);
    // The text was a blank and the name. Backspace takes the name's last character, the page then
    // removes the rest of the name, and the blank stays.
    await user.type(textbox(TEXT), '{Backspace}');
    expect(textbox(TEXT).value).toBe(' ');
    // The text is blank as well by now, yet the topic is what the message asks for, so the topic
    // is checked before the content.
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('请选择话题')).toBeInTheDocument();
  });

  it('unlinking a topic keeps the words that begin like its name', async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    const name = await chooseTopic(user);
    textbox(TEXT).setSelectionRange(0, 0);
    // Typing would otherwise go on at the end of the field; the start position of 0 puts these
    // words before the name the page wrote.
    await user.type(textbox(TEXT), `${name.slice(0, -1)}真好`, { initialSelectionStart: 0 });
    expect(textbox(TEXT).value).toBe(`${name.slice(0, -1)}真好 ${name}`);
    // For a name ABCD the text goes from "ABC真好 ABCD" to "ABC真好 ". The leftover ABC has to be
    // removed at the place of the written name; a search from the start of the text would take the
    // user's own ABC.
    await user.type(textbox(TEXT), '{Backspace}');
    expect(textbox(TEXT).value).toBe(`${name.slice(0, -1)}真好 `);
  });

  it('a creator links goods through the goods picker; the rows carry no mark', async () => {
    // Swaps the user from beforeEach for an account that is a creator, since the goods row is
    // offered to creators and the ordinary user does not get it.
    Common.logoutAction();
    await logInForTest('13800138000');
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '选择商品' }));
    await waitFor(() => expect(document.querySelectorAll('.submit-goods-row').length).toBeGreaterThan(1));
    const [first, second] = document.querySelectorAll<HTMLElement>('.submit-goods-row');
    await user.click(first!);
    await user.click(second!);
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The picker and the composer draw their goods with the same class, so the rows are counted
    // after the composer is back on top; counting earlier could take in the picker's rows.
    await waitFor(() => expect(topRouteName()).toBe('/ArticleSubmitPage'));
    const linked = document.querySelectorAll('.submit-goods-row');
    expect(linked).toHaveLength(2);
    expect(linked[0]).not.toHaveAttribute('data-chosen');
    expect(linked[0]!.querySelector('.submit-goods-mark')).toBeNull();
  });

  it('a user who is no creator gets no goods row', async () => {
    await openComposer([picture('a.png')]);
    expect(screen.queryByRole('button', { name: '选择商品' })).toBeNull();
  });
});

describe('ArticleSubmitPage, a refused post', () => {
  it('a text of the topic name alone is refused before anything goes up: 请输入内容', async () => {
    // Files go up as PUT requests through plainHttp, so an empty list at the end shows that the
    // refusal came before the first upload.
    const puts: string[] = [];
    const watch = plainHttp.interceptors.request.use((c) => {
      if (c.method === 'put') puts.push(String(c.url));
      return c;
    });
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    // The text is now a blank and the topic's name. With the written name taken out just the blank
    // is left, which counts as no content.
    await chooseTopic(user);
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('请输入内容')).toBeInTheDocument();
    plainHttp.interceptors.request.eject(watch);
    expect(puts).toEqual([]);
    expect(topRouteName()).toBe('/ArticleSubmitPage');
  });

  it("a text with a control character gets the server's reason", async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    await chooseTopic(user);
    // U+202E turns the direction of the text after it. The topic's name is put back whole in the
    // same change, so the topic stays linked and the post gets past the page's own checks to the
    // server.
    fireEvent.change(textbox(TEXT), { target: { value: `好酒\u202e ${textbox(TEXT).value.trim()}` } });
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('文字中含有不允许的字符')).toBeInTheDocument();
  });

  it('a picture above 10 MiB is named before anything is uploaded', async () => {
    const puts: string[] = [];
    const watch = plainHttp.interceptors.request.use((c) => {
      if (c.method === 'put') puts.push(String(c.url));
      return c;
    });
    // One byte over the limit: 10 × 1024 × 1024 is 10485760, and this file has 10485761. It stands
    // second, so the empty list of uploads also shows that the sizes are checked before the first,
    // small picture is sent.
    const big = new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' });
    await openComposer([picture('a.png'), big]);
    const user = userEvent.setup();
    await user.type(textbox(TEXT), '两张');
    await chooseTopic(user);
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('图片不能超过10MB')).toBeInTheDocument();
    plainHttp.interceptors.request.eject(watch);
    expect(puts).toEqual([]);
  });

  it('after a failed upload, publishing again uploads only the pictures that did not go up', async () => {
    const printed = catchConsole('error');
    const puts: string[] = [];
    // Makes b.png fail once; the flag is cleared on that failure, so the second attempt goes
    // through.
    let failNext = true;
    const watch = plainHttp.interceptors.request.use((c) => {
      if (c.method !== 'put') return c;
      const name = (c.data as File).name;
      // Noted before the failure below, so the attempt that fails is counted too.
      puts.push(name);
      if (name === 'b.png' && failNext) {
        failNext = false;
        return Promise.reject(new Error('connection reset'));
      }
      return c;
    });
    await openComposer([picture('a.png'), picture('b.png'), picture('c.png')]);
    const user = userEvent.setup();
    await user.type(textbox(TEXT), '三张');
    await chooseTopic(user);
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('上传失败：网络错误')).toBeInTheDocument();
    expect(printed).toHaveBeenCalledWith('---------------- post upload failed', '上传失败：网络错误');
    // The progress mask has to be gone before the next tap, or the tap could come while the first
    // attempt is still closing.
    await waitFor(() => expect(screen.queryByText('发布中...')).toBeNull());
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功！')).toBeInTheDocument();
    plainHttp.interceptors.request.eject(watch);
    // Sorted, because the order of the uploads is not part of the rule. b.png appears twice, once
    // failed and once sent; a.png and c.png appear once each, whichever attempt carried them.
    expect([...puts].sort()).toEqual(['a.png', 'b.png', 'b.png', 'c.png']);
    const [post] = await whileDrawing(() => myPosts());
    // The addresses kept from the first attempt have to be joined with the new ones, or the post
    // would have fewer than three pictures.
    expect(post!.picUrl!.split(',')).toHaveLength(3);
  });

  it('three taps on 发布 in one go publish one post', async () => {
    const adds: string[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((c) => {
      if (c.url === '/wx/content/add') adds.push(c.url);
      return c;
    });
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    await user.type(textbox(TEXT), '一次');
    await chooseTopic(user);
    const publish = screen.getByRole('button', { name: '发布' });
    // Nothing is awaited between the three clicks, so the page has no pause in which to redraw.
    // Whatever stops a second post has to take hold during the first click; a button disabled at
    // the next render would be too late.
    act(() => {
      publish.click();
      publish.click();
      publish.click();
    });
    expect(await screen.findByText('发布成功！')).toBeInTheDocument();
    RequestUtil.basedio.interceptors.request.eject(watch);
    expect(adds).toHaveLength(1);
    expect(await whileDrawing(() => myPosts())).toHaveLength(1);
  });
});

describe('ArticleSubmitPage on a phone network', () => {
  /** Holds every upload before it leaves until `release`, so a test can act while files "go up". */
  function holdUploads() {
    // A promise runs its executor at once, so release is set before this function returns; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const puts: string[] = [];
    // The client waits for the promise an interceptor returns, so a file's request stays unsent
    // until the gate opens. Once opened the gate stays open, and later uploads pass without a
    // stop.
    const id = plainHttp.interceptors.request.use(async (c) => {
      if (c.method !== 'put') return c;
      puts.push((c.data as File).name);
      await gate;
      return c;
    });
    // Runs when the test ends, passed or failed, so the hold does not reach the next test.
    onTestFinished(() => plainHttp.interceptors.request.eject(id));
    return { release: () => release(), puts };
  }

  // the indicator is drawn in the mask's own code from the start, so what a test finds stays in place
  beforeEach(() => LazyMask.preload());

  /** The "发布中..." box, found by its look: the mask around it is hidden from roles while it fades in. */
  const progressBox = () =>
    waitFor(() => {
      const box = document
        .querySelector<HTMLElement>('.publish-progress')
        ?.closest<HTMLElement>('.app-loading');
      // While there is no box the optional chain gives undefined or null, and both fail this
      // check; the failure is what makes waitFor try again.
      expect(box).toBeTruthy();
      return box!;
    });

  // Leaves a draft that lacks nothing for publishing: pictures, text and a topic. The default
  // files are made anew on each call, so tests do not share them.
  async function readyToPublish(files = [picture('a.png'), picture('b.png')]) {
    await openComposer(files);
    const user = userEvent.setup();
    await user.type(textbox(TEXT), '慢慢传');
    await chooseTopic(user);
    return user;
  }

  it('a lost reply to 发布 freezes the draft; 发布 again sends the same post under the same key: one post', async () => {
    const sent: { key: string | null; body: string }[] = [];
    const seen = RequestUtil.basedio.interceptors.request.use((c) => {
      // The body is turned into a string at once, so later changes to the same object cannot alter
      // what was noted for the comparison.
      if (c.url === '/wx/content/add')
        sent.push({ key: c.headers.get('Idempotency-Key'), body: JSON.stringify(c.data) });
      return c;
    });
    let cut = true;
    // the server makes the post, then the connection drops before its reply arrives
    const lose = RequestUtil.basedio.interceptors.response.use((reply) => {
      // Cuts the first reply to the add request and lets all others through, including the reply
      // to the second attempt.
      if (reply.config.url !== '/wx/content/add' || !cut) return reply;
      cut = false;
      throw new Error('connection reset');
    });
    onTestFinished(() => {
      RequestUtil.basedio.interceptors.request.eject(seen);
      RequestUtil.basedio.interceptors.response.eject(lose);
    });
    const user = await readyToPublish();
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('发布结果未知');
    expect(topRouteName()).toBe('/ArticleSubmitPage');
    // The post is already on the server although the page cannot know it, which is why the next
    // tap has to repeat the request and not make a new one.
    expect(await whileDrawing(() => myPosts())).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功！')).toBeInTheDocument();
    expect(sent).toHaveLength(2);
    expect(sent[0]!.key).toMatch(/^[0-9a-f]{32}-post$/);
    // Compares the key and the body together: the same key with another text, or the same text
    // under another key, would fail.
    expect(sent[1]).toEqual(sent[0]);
    expect(await whileDrawing(() => myPosts())).toHaveLength(1);
  });

  it('"发布中..." tells which file goes up and how far; 取消 stops it and keeps the draft; 发布 then finishes it', async () => {
    const held = holdUploads();
    const user = await readyToPublish();
    await user.click(screen.getByRole('button', { name: '发布' }));
    const progress = await progressBox();
    // The gate holds the uploads, so the progress stands still at the first of two files and 0%
    // long enough to be read.
    await waitFor(() => expect(progress).toHaveTextContent('发布中...正在上传第1/2个文件 0%'));
    await user.click(within(progress).getByText('取消'));
    // the held files reach the transfer, which finds them cancelled and sends nothing
    held.release();
    expect(await screen.findByText('已停止上传，内容已保留')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.publish-progress')).toBeNull());
    expect(textbox(TEXT).value).toMatch(/^慢慢传 /);
    expect(tiles()).toHaveLength(2);
    expect(await whileDrawing(() => myPosts())).toHaveLength(0);

    // The gate is open since the release above, so this attempt uploads without being held.
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功！')).toBeInTheDocument();
    const [post] = await whileDrawing(() => myPosts());
    expect(post!.mainText).toBe('慢慢传');
    expect(post!.picUrl!.split(',')).toHaveLength(2);
  });

  it('back while the files go up asks first: "再想想" goes on, "停止上传" stops and stays', async () => {
    const held = holdUploads();
    const user = await readyToPublish();
    await user.click(screen.getByRole('button', { name: '发布' }));
    // Going back has to happen while the upload is running. Before that, the page would ask about
    // the unsaved draft, in a dialog with the same title; the text checked below tells the two
    // apart.
    await progressBox();
    act(() => RoutesUtil.onBackPressed());
    const ask = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(ask).toHaveTextContent('正在上传，停止发布吗？');
    await user.click(within(ask).getByText('再想想'));
    // The uploads are still held here, so the box can remain only because the dialog's answer left
    // the publishing alone.
    expect(document.querySelector('.publish-progress')).not.toBeNull();
    act(() => RoutesUtil.onBackPressed());
    await user.click(within(await screen.findByRole('dialog', { name: '温馨提示' })).getByText('停止上传'));
    held.release();
    expect(await screen.findByText('已停止上传，内容已保留')).toBeInTheDocument();
    expect(topRouteName()).toBe('/ArticleSubmitPage');
  });

  it('back from a draft asks before dropping it; a draft emptied of everything is left at once', async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    await user.type(textbox(TEXT), '写了一半');
    await user.click(screen.getByRole('button', { name: '返回' }));
    const ask = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(ask).toHaveTextContent('退出后内容将不会保存');
    await user.click(within(ask).getByText('再想想'));
    expect(topRouteName()).toBe('/ArticleSubmitPage');
    // The system's back action has to ask just as the page's own 返回 button did above.
    act(() => RoutesUtil.onBackPressed());
    await user.click(within(await screen.findByRole('dialog', { name: '温馨提示' })).getByText('退出'));
    await waitFor(() => expect(screen.queryByText('发布预览')).toBeNull());

    // The app is still mounted from openComposer, so the second draft is pushed onto it without
    // rendering again.
    void push('/ArticleSubmitPage', { image: [picture('a.png')] });
    await screen.findByText('发布预览');
    // The picture was all this draft held. With it gone there is nothing to lose, so going back
    // needs no question.
    await user.click(within(tiles()[0] as HTMLElement).getByRole('button', { name: '删除图片' }));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(1));
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
  });
});

describe('ArticleSubmitPage limits', () => {
  const TITLE = '添加标题可以获得更多流量(选填)';
  // One visible character made of five code points: three emoji and two joiners. After 1998
  // characters it would reach 2003, so it is left out whole; after 1995 it reaches exactly 2000
  // and stays.
  const family = '👨\u200d👩\u200d👧';

  it.each([
    // the title stops at 50 characters as the server counts them, the text at 2000, both with a counter
    [TITLE, '题'.repeat(51), 50, '50/50'],
    [TITLE, '🍸'.repeat(51), 50, '50/50'],
    [TEXT, '酒'.repeat(2001), 2000, '2000/2000'],
    // a character made of several is kept whole or left out, never cut in two
    [TEXT, `${'酒'.repeat(1998)}${family}`, 1998, '1998/2000'],
    [TEXT, `${'酒'.repeat(1995)}${family}`, 2000, '2000/2000'],
  ])('%s given %#: keeps %d characters and reads %s', async (field, given, kept, count) => {
    await openComposer([picture('a.png')]);
    // Sets the whole value in one change, as a paste does, so the limit has to cut a long text and
    // not merely refuse one more key.
    fireEvent.change(textbox(field), { target: { value: given } });
    // Spreading a string counts code points. Fifty 🍸 give 50 this way, while length would give
    // 100.
    expect([...textbox(field).value]).toHaveLength(kept);
    expect(screen.getByText(count)).toBeInTheDocument();
  });

  it('takes five topics and refuses a sixth', async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    for (let i = 0; i < 5; i++) await chooseTopic(user, i);
    // The sheet closes for the refused topic as well, which chooseTopic waits for; the refusal
    // shows in the message.
    await chooseTopic(user, 5);
    expect(await screen.findByText('最多选择5个话题')).toBeInTheDocument();
    // The text reads as blank, name, blank, name and so on. Trimmed and split it gives one part
    // for each topic, so five parts show that the sixth name was not written.
    expect(textbox(TEXT).value.trim().split(' ')).toHaveLength(5);
  });
});

describe('ArticleSubmitPage, a video post', () => {
  // Both kinds of file arrive through the same image argument, so the page has to tell a video
  // from a picture by the file itself.
  it.each([
    ['clip.m4v', 'video/x-m4v', true],
    ['clip.webm', 'video/webm', true],
    ['shot.jpg', 'image/jpeg', false],
  ])('%s of type %s shows the video part: %s', async (name, type, video) => {
    await openComposer([mediaFile(name, 'v', { type })]);
    expect(screen.queryByRole('button', { name: '编辑封面' }) !== null).toBe(video);
    expect(tiles()).toHaveLength(video ? 0 : 1);
  });

  it('a capitalised .MOV starts a video post; the picked cover goes out as the picture', async () => {
    await openComposer([mediaFile('clip.MOV', 'v', { type: 'video/quicktime' })]);
    const user = userEvent.setup();
    expect(tiles()).toHaveLength(0);
    fakes.album.answer('pickImages', async () => [picture('cover.png')]);
    await user.click(screen.getByRole('button', { name: '编辑封面' }));
    // Waits until the picked file is the cover, so that publishing cannot start with whatever
    // cover was there before.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '编辑封面' })).toHaveAttribute('data-cover', 'cover.png'),
    );
    await user.type(textbox(TEXT), '一段视频');
    await chooseTopic(user);
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功！')).toBeInTheDocument();
    const [post] = await whileDrawing(() => myPosts());
    expect(post?.contentType).toBe(3);
    expect(post?.picUrl).toMatch(/\.png$/);
    // The picked file ends in .MOV, and the address has the ending in small letters.
    expect(post?.videoUrl).toMatch(/\.mov$/);
  });
});

describe('topic text', () => {
  const t = (id: number, topicName: string): TopicModel => ({ id, topicName });
  /** A post text in which [the app wrote this name], and the names the user typed stand plain. */
  const marked = (written: string): MarkedText => {
    const marks: TopicMark[] = [];
    let text = '';
    // The capturing group makes split keep the bracketed parts: "喝酒 [#夏日]" gives "喝酒 ", "[#夏日]"
    // and an empty part. The mark is taken before its name is added, so it starts at 3, without
    // the brackets counted.
    for (const part of written.split(/(\[[^\]]*\])/)) {
      if (part.startsWith('[')) {
        marks.push({ name: part.slice(1, -1), start: text.length });
        text += part.slice(1, -1);
      } else text += part;
    }
    return { text, marks };
  };
  // The reverse of marked, so results can be compared as readable text. It works from the last
  // mark to the first: with names at 3 and 7, bracketing the one at 3 first would push the other
  // to 9. The marks are copied before sorting, so the caller's order stays.
  const written = ({ text, marks }: MarkedText) =>
    [...marks]
      .sort((a, b) => b.start - a.start)
      .reduce((out, m) => `${out.slice(0, m.start)}[${m.name}]${out.slice(m.start + m.name.length)}`, text);

  it.each([
    ['喝酒 #夏日', [t(1, '#夏日'), t(2, '#精酿'), t(1, '#夏日')], '喝酒 #夏日 [#精酿]'],
    ['', [t(1, '#夏日')], ' [#夏日]'],
    // the user typed the name: it is not written again, and stays the user's
    ['我爱微醺时刻的感觉', [t(4, '微醺时刻')], '我爱微醺时刻的感觉'],
  ])('%j with the topics %j reads %s', (text, topics, result) => {
    // No marks are passed in, so a name already in the text counts as the user's and gets no
    // brackets. In the first case #夏日 is there already and its second entry adds nothing, so just
    // a blank and #精酿 are appended.
    expect(written(textWithTopics(text, [], topics))).toBe(result);
  });

  it('a broken name unlinks every entry of its topic and takes the rest of the name out', () => {
    const topics = [t(1, '#夏日'), t(2, '#精酿'), t(1, '#夏日')];
    // The edit took 日 from the first name. The leftover #夏 goes too, while the blanks on both
    // sides stay, hence the two blanks in the result. The topics array is shortened in place,
    // which removes both entries with id 1.
    const after = unlinkBrokenTopics(marked('喝酒 [#夏日] [#精酿]'), '喝酒 #夏 #精酿', topics);
    expect(written(after)).toBe('喝酒  [#精酿]');
    expect(topics).toEqual([t(2, '#精酿')]);
  });

  it.each([
    // the user's words that share the start of the name stay
    ['微醺时光真好 [微醺时刻]', '微醺时光真好 微醺时', '微醺时光真好 ', []],
    ['[微醺时刻] 微醺时光', '微醺时 微醺时光', ' 微醺时光', []],
    // a character typed into the name stays, the name goes
    ['喝一杯 [微醺时刻]', '喝一杯 微醺X时刻', '喝一杯 X', []],
    // a selection over words and the name: what was left of both is the user's, but the name's part goes
    ['好酒 [微醺时刻]', '好酒 微醺', '好酒 ', []],
    ['好酒 [微醺时刻]', '好时刻', '好', []],
    // an edit elsewhere keeps the topic, the text and the mark, moved with the text
    ['好酒好 [微醺时刻]', '好酒 微醺时刻', '好酒 [微醺时刻]', ['微醺时刻']],
    ['好酒 [微醺时刻]', '好酒 微醺时刻!', '好酒 [微醺时刻]!', ['微醺时刻']],
    // the name still stands elsewhere: the topic stays linked and nothing is cleaned
    ['微醺时刻 [微醺时刻]', '微醺时刻 微醺时', '微醺时刻 微醺时', ['微醺时刻']],
    // the user typed the name: breaking it unlinks the topic, but every character typed stays
    ['我爱微醺时刻的感觉', '我爱微醺时的感觉', '我爱微醺时的感觉', []],
    ['我爱微醺时刻的感觉', '我爱微醺时刻的感', '我爱微醺时刻的感', ['微醺时刻']],
    // two names broken by one edit
    ['酒 [微醺时刻] [精酿爱好者]', '酒 微醺时爱好者', '酒 ', []],
    // a name the app wrote, then a name the user typed, one edit breaking both
    ['[微醺时刻]精酿爱好者', '微醺时爱好者', '爱好者', []],
    // names of two code units per character
    ['🍷 [🍸微醺]', '🍷 🍸微', '🍷 ', []],
  ])('%s edited to %s reads %s', (before, after, cleaned, left) => {
    const was = marked(before);
    // Built anew for each case, because unlinking removes entries from the array itself. A topic
    // counts as linked when its name stands in the first text, whether the app wrote it or the
    // user typed it.
    const topics = [t(4, '微醺时刻'), t(5, '精酿爱好者'), t(9, '🍸微醺')].filter((topic) =>
      was.text.includes(topic.topicName!),
    );
    expect(written(unlinkBrokenTopics(was, after, topics))).toBe(cleaned);
    expect(topics.map((topic) => topic.topicName)).toEqual(left);
  });

  it.each([
    // a word, a blank, the written name, a blank and a word: the two words with two blanks between
    ['早上 [#夏日] 晚上', '早上  晚上'],
    // what the user typed is sent as typed, even where it spells a topic
    ['我爱微醺时刻的感', '我爱微醺时刻的感'],
    ['微醺时刻 [微醺时刻]', '微醺时刻 '],
    ['[微醺时刻] 微醺时刻', ' 微醺时刻'],
    ['酒 [#夏日] [#精酿]', '酒  '],
  ])('%s is sent as %j', (text, sent) => {
    // Marked stretches are cut out and the blanks around them stay: "酒 [#夏日] [#精酿]" keeps 酒 and
    // two blanks.
    expect(mainTextOf(marked(text))).toBe(sent);
  });
});

describe('the cover taken from a video', () => {
  it.each([
    // a small video is drawn larger, so the post's picture is never a thumbnail
    [64, 48, { width: 500, height: 375 }],
    [360, 480, { width: 375, height: 500 }],
    [480, 640, { width: 480, height: 640 }],
    [720, 1280, { width: 608, height: 1080 }],
    [1920, 1080, { width: 1080, height: 608 }],
    [1000, 800, { width: 1000, height: 800 }],
  ])('a frame of %d × %d is drawn at %o', (width, height, size) => {
    // In these cases the longer side ends between 500 and 1080 and the other side follows in
    // proportion. 64 × 48 grows to 500 × 375; 720 × 1280 shrinks to 1080 high, and its width of
    // 607.5 is rounded to 608.
    expect(frameSize(width, height)).toEqual(size);
  });
});

describe('exchange', () => {
  it('swaps two pictures and moves no other', () => {
    const [a, b, c, d] = ['1', '2', '3', '4'].map(picture) as [File, File, File, File];
    const list = [a, b, c, d];
    // The list is changed in place. A move of the first picture to position 2 would give b, c, a,
    // d; a swap gives c, b, a, d.
    exchange(list, 0, 2);
    expect(list).toEqual([c, b, a, d]);
  });
});

describe('SubmitTopicItem', () => {
  // A count of 0 and a missing count both leave the name alone. 12345 is shown in units of ten
  // thousand with one decimal, so it becomes 1.2W.
  it.each([
    [{ topicName: '夏日', viewCount: 0 }, '夏日'],
    [{ topicName: '夏日' }, '夏日'],
    [{ topicName: '夏日', viewCount: 12345 }, '夏日1.2W'],
  ])('%o reads %s', (topic, text) => {
    render(<SubmitTopicItem topic={topic} />);
    const row = document.querySelector('.submit-topic-item')!;
    expect(row.textContent).toBe(text);
    // The icon belongs to the view count, so it is expected just where the row shows more than the
    // name.
    expect(row.querySelector('img') !== null).toBe(text !== '夏日');
  });
});

describe('the topic sheet', () => {
  it('closed with its close button hands nothing back; opened again it asks anew', async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    const asked: string[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((c) => {
      if (c.url?.endsWith('/wx/content/topic/list-all')) asked.push(c.url);
      return c;
    });
    for (let i = 0; i < 2; i++) {
      await user.click(screen.getByRole('button', { name: '选择话题' }));
      // The rows show that the request has been answered, so closing the sheet does not cut off
      // the one being counted.
      await waitFor(() => expect(document.querySelectorAll('.submit-topic-item').length).toBeGreaterThan(0));
      await user.click(screen.getByRole('button', { name: '关闭' }));
      await waitFor(() => expect(document.querySelector('.submit-topic-sheet')).toBeNull());
    }
    RequestUtil.basedio.interceptors.request.eject(watch);
    // A list kept from the first opening would leave a single request here.
    expect(asked).toHaveLength(2);
    expect(textbox(TEXT).value).toBe('');
  });
});
