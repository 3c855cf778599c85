/*
 * Drives the uploader against the demo store and checks what it returns, how it fails and which
 * requests it sends. Interceptors on the API client and the object-store client record requests or
 * change replies on the way; one test swaps in a fake XMLHttpRequest to control progress and
 * stalls. Changes to the shared clients, the config and the globals put their undoing in a list
 * that is emptied after each test. Every access to `_instanceBase` starts a new storage client
 * that holds no credentials yet.
 */
import { FakeXhr } from '@test/fake_xhr';
import { mediaFile } from '@test/media_files';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/common/common';
import { config, overrideConfig } from '@/common/config';
import { SpUtils } from '@/common/sp_utils';
import { AliOssManager, CANCELLED, OssUploadError } from './ali_oss_manager';
import { FileEx } from './file_ex';
import { type HttpClient, type HttpReply, type HttpRequest, plainHttp } from './http_client';
import { RequestUtil } from './request_util';
import { logInForTest } from './test_session';

const file = (name: string, text = name) => mediaFile(name, text);

/** Watches the API client and the object-store client for as long as a test runs. */
function watch() {
  const requests: HttpRequest[] = [];
  const record = (c: HttpRequest) => {
    requests.push(c);
    return c;
  };
  const api = RequestUtil.basedio.interceptors.request.use(record);
  const store = plainHttp.interceptors.request.use(record);
  const eject = () => {
    RequestUtil.basedio.interceptors.request.eject(api);
    plainHttp.interceptors.request.eject(store);
  };
  return { requests, eject };
}

function onReply(client: HttpClient, change: (reply: HttpReply) => Promise<HttpReply> | HttpReply) {
  const id = client.interceptors.response.use(change);
  return () => client.interceptors.response.eject(id);
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it is read, so no cleanup runs twice, and the cleanups run
  // even when an expectation failed halfway through a test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe('AliOssManager against the demo store', () => {
  beforeEach(async () => {
    SpUtils.resetForRestart();
    Common.resetForRestart();
    await logInForTest('13900000201');
  });

  it('yields the addresses in the order of the files, whatever order the uploads finish in', async () => {
    const finished: string[] = [];
    cleanups.push(
      onReply(plainHttp, async (reply) => {
        if (reply.config.method !== 'put') return reply;
        const name = (reply.config.data as File).name;
        // Holding back the first PUT by 150 ms makes it end last, though its address must still
        // come first.
        if (name === 'first.jpg') await new Promise((r) => setTimeout(r, 150));
        finished.push(name);
        return reply;
      }),
    );
    const files = [file('first.jpg', 'one'), file('second.PNG', 'two'), file('third.mp4', 'three')];
    const addresses = await AliOssManager._instanceBase.aliOSSUploadMulFile(files);

    // Proves the delay took effect; without it, the order of the addresses below would show
    // nothing.
    expect(finished.at(-1)).toBe('first.jpg');
    const base = config.ossUploadBaseUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(addresses).toEqual([
      expect.stringMatching(new RegExp(`^${base}/[0-9a-f]{32}\\.jpg$`)),
      expect.stringMatching(new RegExp(`^${base}/[0-9a-f]{32}\\.png$`)),
      expect.stringMatching(new RegExp(`^${base}/[0-9a-f]{32}\\.mp4$`)),
    ]);
    const stored = await Promise.all(
      addresses.map((a) => plainHttp.get<string>(a, { responseType: 'text' })),
    );
    expect(stored.map((r) => r.data)).toEqual(
      ['one', 'two', 'three'].map((t) => expect.stringMatching(`${t}$`)),
    );
  });

  it('gives the same picture twice in one call two keys, and both are stored', async () => {
    const picture = file('image.jpg');
    // One File object, two keys: the serial number and the random bytes in the seed differ at each
    // call. The call resolves only if both PUTs succeeded.
    const addresses = await AliOssManager._instanceBase.aliOSSUploadMulFile([picture, picture]);
    expect(new Set(addresses).size).toBe(2);
  });

  it('fetches credentials once per new client, shared by its uploads, and never sends the login header to the store', async () => {
    const { requests, eject } = watch();
    cleanups.push(eject);
    // a.jpg and b.jpg wait for one credentials request; the second access to `_instanceBase` makes
    // a new client, which fetches again. Hence 2 token requests for 3 PUTs.
    await AliOssManager._instanceBase.aliOSSUploadMulFile([file('a.jpg'), file('b.jpg')]);
    await AliOssManager._instanceBase.aliOSSUploadMulFile([file('c.jpg')]);
    const tokenRequests = requests.filter((r) => r.url === '/wx/storage/get-token');
    const puts = requests.filter((r) => r.method === 'put');
    expect(tokenRequests).toHaveLength(2);
    expect(puts).toHaveLength(3);
    for (const put of puts) expect(put.headers.has('X-Minglan-Token')).toBe(false);
  });

  it('fails as a whole when the store refuses the signature, and the failure holds no credential', async () => {
    let secret = '';
    cleanups.push(
      onReply(RequestUtil.basedio, (reply) => {
        if (reply.config.url !== '/wx/storage/get-token') return reply;
        const data = reply.data as Record<string, string>;
        secret = data.accessKeySecret!;
        // One added character makes the signature differ from the one the store works out, so the
        // PUT goes out and comes back refused; `secret` keeps the true value for the search below.
        return { ...reply, data: { ...data, accessKeySecret: `${secret}x` } };
      }),
    );
    const printed = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    const failure = await AliOssManager._instanceBase
      .aliOSSUploadMulFile([file('a.jpg')])
      .catch((e: Error) => e);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('上传凭证已失效，请重试');
    expect(Object.keys(failure as object)).not.toContain('config');
    // Twelve leading characters are enough to catch a shortened print, and the altered secret
    // starts with the same ones.
    expect(JSON.stringify(printed.map((p) => p.mock.calls))).not.toContain(secret.slice(0, 12));
    for (const p of printed) p.mockRestore();
  });

  it("fails without a login, with the server's message", async () => {
    Common.logoutAction();
    await expect(AliOssManager._instanceBase.aliOSSUploadMulFile([file('a.jpg')])).rejects.toThrow('请登录');
  });

  it('says the upload space is used up when the server gives no more credentials', async () => {
    cleanups.push(
      onReply(RequestUtil.basedio, (reply) =>
        reply.config.url === '/wx/storage/get-token'
          ? { ...reply, data: { errno: 741, errmsg: '上传空间已用完' } }
          : reply,
      ),
    );
    const { requests, eject } = watch();
    cleanups.push(eject);
    await expect(
      AliOssManager._instanceBase.aliOSSUploadMulFile([file('a.jpg'), file('b.jpg')]),
    ).rejects.toThrow('上传空间已用完');
    // `put` awaits the credentials before it signs anything, so the one refusal fails both files
    // with no PUT sent.
    expect(requests.filter((r) => r.method === 'put')).toEqual([]);
  });

  it("tells each file's progress by its place; stalled it fails as no answer, cancelled as cancelled", async () => {
    const stall = config.uploadStallMs;
    overrideConfig({ uploadStallMs: 150 });
    cleanups.push(() => overrideConfig({ uploadStallMs: stall }));
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    cleanups.push(() => vi.unstubAllGlobals());
    const sends: FakeXhr[] = [];
    const seen: number[][] = [];
    const send = FakeXhr.prototype.send;
    // A plain function, because `this` must be the instance being sent; it is listed only after
    // the fake's own `send` has run.
    FakeXhr.prototype.send = function (this: FakeXhr, body: unknown) {
      send.call(this, body);
      sends.push(this);
    };
    cleanups.push(() => {
      FakeXhr.prototype.send = send;
    });
    const files = [file('a.jpg'), file('b.jpg')];
    // Both outcomes are handled at once, so the failure is no unhandled rejection while the test
    // waits for the sends; an unexpected success gives undefined and fails the message check.
    const stalled = AliOssManager._instanceBase
      .aliOSSUploadMulFile(files, { onProgress: (i, loaded, total) => seen.push([i, loaded, total]) })
      .then(
        () => undefined,
        (e: Error) => e,
      );
    await vi.waitFor(() => expect(sends).toHaveLength(2));
    // Progress on b.jpg restarts its own 150 ms only; a.jpg never moves, times out first and fails
    // the whole call. The entry in `seen` starts with 1, the file's place in the call.
    sends[1]!.sent(3, files[1]!.size);
    expect((await stalled)?.message).toBe('上传失败：网络长时间无响应');
    expect(seen).toEqual([[1, 3, files[1]!.size]]);

    const cancel = new AbortController();
    const cancelled = AliOssManager._instanceBase
      .aliOSSUploadMulFile([file('c.jpg')], { signal: cancel.signal })
      .catch((e: Error) => e);
    // Aborting after the send reaches the transfer itself rather than the wait for credentials. It
    // also has to come within the 150 ms still in force, or the stall would be reported instead.
    await vi.waitFor(() => expect(sends).toHaveLength(3));
    cancel.abort();
    expect(await cancelled).toEqual(new OssUploadError(CANCELLED));
    expect(sends[2]!.aborted).toBe(true);
  });

  it('stores an .m4v video as MPEG-4', async () => {
    const [address] = await AliOssManager._instanceBase.aliOSSUploadMulFile([file('clip.m4v')]);
    expect(address).toMatch(/\.m4v$/);
    const stored = await plainHttp.get(address!, { responseType: 'text' });
    expect(stored.headers['content-type']).toBe('video/mp4');
  });

  it.each([
    ['a picture above 10 MiB', 'big.jpg', 10 * 1024 * 1024 + 1, '图片不能超过10MB'],
    ['a video above 50 MiB', 'big.mp4', 50 * 1024 * 1024 + 1, '视频不能超过50MB'],
  ])('refuses %s before sending anything', async (_, name, size, message) => {
    const { requests, eject } = watch();
    cleanups.push(eject);
    // One byte over the limit: 10,485,761 or 52,428,801 bytes. The small file stands first to show
    // that all files are checked before the first one is sent.
    const big = new File([new Uint8Array(size)], name);
    await expect(AliOssManager._instanceBase.aliOSSUploadMulFile([file('small.jpg'), big])).rejects.toThrow(
      message,
    );
    expect(requests).toEqual([]);
  });

  it.each([
    ['no files', []],
    ['a name without a dot', [file('a.jpg'), file('clip')]],
    ['a text file', [file('notes.txt')]],
    ['a program behind a picture name', [file('photo.jpg.exe')]],
  ])('sends nothing for %s', async (_, files) => {
    const { requests, eject } = watch();
    cleanups.push(eject);
    const upload = AliOssManager._instanceBase.aliOSSUploadMulFile(files);
    if (files.length === 0) await expect(upload).resolves.toEqual([]);
    else await expect(upload).rejects.toThrow('不支持的文件类型');
    expect(requests).toEqual([]);
  });
});

describe('object keys and file names', () => {
  it.each([
    ['IMG_20.jpg', 'jpg'],
    ['IMG_20.JPG', 'jpg'],
    ['clip.mov', 'mov'],
    ['poster.WebP', 'webp'],
  ])('%s gets 32 hex digits and .%s', (name, ext) => {
    const key = AliOssManager._instanceBase.getFileName(name);
    expect(key).toMatch(new RegExp(`^[0-9a-f]{32}\\.${ext}$`));
  });

  it('never repeats a key for one name, even within one millisecond', () => {
    // With the clock fixed, the time and the name in the seed are the same 50 times; the serial
    // number and the random bytes must make the difference.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const manager = AliOssManager._instanceBase;
    const keys = Array.from({ length: 50 }, () => manager.getFileName('image.jpg'));
    vi.restoreAllMocks();
    expect(new Set(keys).size).toBe(50);
  });

  it.each([
    ['/storage/emulated/0/DCIM/IMG_20.jpg', 'IMG_20.jpg'],
    ['clip', 'clip'],
    ['folder/', ''],
  ])('FileEx.name of %s is %j', (path, name) => {
    expect(FileEx.name(path)).toBe(name);
    // The uploader passes File objects, not paths, so both forms must follow the same rule: what
    // stands after the last slash, the whole name when there is none, and nothing after a closing
    // slash.
    expect(FileEx.name(file(path))).toBe(name);
  });
});
