import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { catchConsole, freshMobile, push, renderApp, topRouteName, whileDrawing } from '../../../test/kit';
import { mediaFile } from '../../../test/media_files';
import { exchange } from './components/submit_image_component/component';
import { SubmitTopicItem } from './components/submit_topic_component/component';
import { mainTextOf, textWithTopics, unlinkBrokenTopics } from './topic_text';

const picture = (name: string) => mediaFile(name, name, { type: 'image/png' });
const tiles = () => document.querySelectorAll('.submit-images [data-tile]');
const textbox = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const TEXT = '分享生活，寻找更多志同道合的酒友...';

let fakes: FakeBridges;

async function openComposer(image: File[]) {
  renderApp(<div data-testid="tab-page" />);
  void push('/ArticleSubmitPage', { image });
  await screen.findByText('发布预览');
}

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

async function chooseTopic(user: ReturnType<typeof userEvent.setup>, index = 0): Promise<string> {
  await user.click(screen.getByRole('button', { name: '选择话题' }));
  await waitFor(() => expect(document.querySelectorAll('.submit-topic-item').length).toBeGreaterThan(index));
  const item = document.querySelectorAll<HTMLElement>('.submit-topic-item')[index]!;
  const name = item.childNodes[0]!.textContent!;
  await user.click(item);
  await waitFor(() => expect(document.querySelector('.submit-topic-sheet')).toBeNull());
  return name;
}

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
    expect(textbox(TEXT).value).toBe(`你好 ${name}`);
    await user.type(textbox('添加标题可以获得更多流量(选填)'), '标题一');
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功！')).toBeInTheDocument();
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(1));
    const [post] = await whileDrawing(() => myPosts());
    expect(post).toMatchObject({ title: '标题一', mainText: '你好', contentType: 1, videoUrl: '' });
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
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('请选择图片')).toBeInTheDocument();
  });

  it('adds up to nine pictures; with nine there is no add tile', async () => {
    await openComposer(Array.from({ length: 7 }, (_, i) => picture(`${i}.png`)));
    const user = userEvent.setup();
    fakes.album.answer('pickImages', async ({ max }) =>
      Array.from({ length: max + 1 }, (_, i) => picture(`n${i}.png`)),
    );
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    expect(fakes.album.callsOf('pickImages')[0]?.[0]).toEqual({ max: 2 });
    await waitFor(() => expect(tiles()).toHaveLength(9));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await user.click(within(tiles()[3] as HTMLElement).getByRole('button', { name: '删除图片' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('deleting a topic name from the text unlinks the topic', async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    await chooseTopic(user);
    await user.type(textbox(TEXT), '{Backspace}');
    expect(textbox(TEXT).value).toBe(' ');
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('请选择话题')).toBeInTheDocument();
  });

  it('unlinking a topic keeps the words that begin like its name', async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    const name = await chooseTopic(user);
    textbox(TEXT).setSelectionRange(0, 0);
    await user.type(textbox(TEXT), `${name.slice(0, -1)}真好`, { initialSelectionStart: 0 });
    expect(textbox(TEXT).value).toBe(`${name.slice(0, -1)}真好 ${name}`);
    await user.type(textbox(TEXT), '{Backspace}');
    expect(textbox(TEXT).value).toBe(`${name.slice(0, -1)}真好 `);
  });

  it('a creator links goods through the goods picker; the rows carry no mark', async () => {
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
  it('closes the loading indicator and says why the server refused', async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    // a text of the topic name alone is sent blank, which the server refuses
    await chooseTopic(user);
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('参数值不对')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('发布中...')).toBeNull());
    expect(topRouteName()).toBe('/ArticleSubmitPage');
  });

  it("a text with a control character gets the server's reason", async () => {
    await openComposer([picture('a.png')]);
    const user = userEvent.setup();
    await chooseTopic(user);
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
    const big = new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' });
    await openComposer([picture('a.png'), big]);
    const user = userEvent.setup();
    await chooseTopic(user);
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('图片不能超过10MB')).toBeInTheDocument();
    plainHttp.interceptors.request.eject(watch);
    expect(puts).toEqual([]);
  });

  it('after a failed upload, publishing again uploads only the pictures that did not go up', async () => {
    const printed = catchConsole('error');
    const puts: string[] = [];
    let failNext = true;
    const watch = plainHttp.interceptors.request.use((c) => {
      if (c.method !== 'put') return c;
      const name = (c.data as File).name;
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
    await waitFor(() => expect(screen.queryByText('发布中...')).toBeNull());
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功！')).toBeInTheDocument();
    plainHttp.interceptors.request.eject(watch);
    expect([...puts].sort()).toEqual(['a.png', 'b.png', 'b.png', 'c.png']);
    const [post] = await whileDrawing(() => myPosts());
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

describe('ArticleSubmitPage, a video post', () => {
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
    expect(post?.videoUrl).toMatch(/\.mov$/);
  });
});

describe('topic text', () => {
  const t = (id: number, topicName: string): TopicModel => ({ id, topicName });

  it('appends only the names the text lacks', () => {
    expect(textWithTopics('喝酒 #夏日', [t(1, '#夏日'), t(2, '#精酿'), t(1, '#夏日')])).toBe(
      '喝酒 #夏日 #精酿',
    );
  });

  it('a broken name unlinks every entry of its topic and takes the rest of the name out', () => {
    const topics = [t(1, '#夏日'), t(2, '#精酿'), t(1, '#夏日')];
    expect(unlinkBrokenTopics('喝酒 #夏日 #精酿', '喝酒 #夏 #精酿', topics)).toBe('喝酒  #精酿');
    expect(topics).toEqual([t(2, '#精酿')]);
  });

  it.each([
    // the user's words that share the start of the name stay
    ['微醺时光真好 微醺时刻', '微醺时光真好 微醺时', '微醺时光真好 ', []],
    ['微醺时刻 微醺时光', '微醺时 微醺时光', ' 微醺时光', []],
    // a character typed into the name stays, the name goes
    ['喝一杯 微醺时刻', '喝一杯 微醺X时刻', '喝一杯 X', []],
    // a selection over words and the name: what was left of both is the user's, but the name's part goes
    ['好酒 微醺时刻', '好酒 微醺', '好酒 ', []],
    ['好酒 微醺时刻', '好时刻', '好', []],
    // an edit elsewhere keeps the topic and the text
    ['好酒好 微醺时刻', '好酒 微醺时刻', '好酒 微醺时刻', ['微醺时刻']],
    // the name still stands elsewhere: the topic stays linked and nothing is cleaned
    ['微醺时刻 微醺时刻', '微醺时刻 微醺时', '微醺时刻 微醺时', ['微醺时刻']],
    // two names broken by one edit
    ['酒 微醺时刻 精酿爱好者', '酒 微醺时爱好者', '酒 ', []],
    // names of two code units per character
    ['🍷 🍸微醺', '🍷 🍸微', '🍷 ', []],
  ])('%s edited to %s reads %s', (before, after, cleaned, left) => {
    const topics = [t(4, '微醺时刻'), t(5, '精酿爱好者'), t(9, '🍸微醺')].filter((topic) =>
      before.includes(topic.topicName!),
    );
    expect(unlinkBrokenTopics(before, after, topics)).toBe(cleaned);
    expect(topics.map((topic) => topic.topicName)).toEqual(left);
  });

  it('sends a word, two blanks and a word for a name between blanks', () => {
    expect(mainTextOf('早上 #夏日 晚上', [t(1, '#夏日')])).toBe('早上  晚上');
  });
});

describe('exchange', () => {
  it('swaps two pictures and moves no other', () => {
    const [a, b, c, d] = ['1', '2', '3', '4'].map(picture) as [File, File, File, File];
    const list = [a, b, c, d];
    exchange(list, 0, 2);
    expect(list).toEqual([c, b, a, d]);
  });
});

describe('SubmitTopicItem', () => {
  it.each([
    [{ topicName: '夏日', viewCount: 0 }, '夏日'],
    [{ topicName: '夏日' }, '夏日'],
    [{ topicName: '夏日', viewCount: 12345 }, '夏日1.2W'],
  ])('%o reads %s', (topic, text) => {
    render(<SubmitTopicItem topic={topic} />);
    const row = document.querySelector('.submit-topic-item')!;
    expect(row.textContent).toBe(text);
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
      await waitFor(() => expect(document.querySelectorAll('.submit-topic-item').length).toBeGreaterThan(0));
      await user.click(screen.getByRole('button', { name: '关闭' }));
      await waitFor(() => expect(document.querySelector('.submit-topic-sheet')).toBeNull());
    }
    RequestUtil.basedio.interceptors.request.eject(watch);
    expect(asked).toHaveLength(2);
    expect(textbox(TEXT).value).toBe('');
  });
});
