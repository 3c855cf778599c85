import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/sha1';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils';
import { bytesToBase64 } from '@/common/base64';
import { config } from '@/common/config';
import { md5Hex } from '@/common/md5';
import { publishable, sizeRefusal } from '@/common/media_kind';
import { isJsonMap } from '@/model/kit';
import { FileEx } from './file_ex';
import { type HttpAdapter, type HttpReply, plainHttp } from './http_client';
import { failureText, RequestUtil } from './request_util';

/** What an upload stopped on purpose (by its signal) fails with. */
export const CANCELLED = '上传已取消';

/** `work`, or a failure as cancelled the moment `signal` is aborted, whichever comes first. */
function abortable<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(new OssUploadError(CANCELLED));
  return new Promise<T>((resolve, reject) => {
    const cancelled = () => reject(new OssUploadError(CANCELLED));
    signal.addEventListener('abort', cancelled, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancelled));
  });
}

/** How one upload is followed and stopped. */
export interface TransferWatch {
  /** Bytes of the body sent so far, of `total`. */
  onProgress?: (loaded: number, total: number) => void;
  /** Stops the upload, which then fails with `CANCELLED`. */
  signal?: AbortSignal;
}

/** How the uploads of one call are followed and stopped: progress by the file's place in the call. */
export interface UploadWatch {
  onProgress?: (index: number, loaded: number, total: number) => void;
  /** Stops every upload of the call still running; the call then fails with `CANCELLED`. */
  signal?: AbortSignal;
}

const CREDENTIALS_PATH = '/wx/storage/get-token';

/** What the user is told when the object store refuses an upload, by the store's error code. */
const STORE_REFUSALS: Readonly<Record<string, string>> = {
  EntityTooLarge: '文件太大，无法上传',
  QuotaExceeded: '上传空间已用完',
  InvalidArgument: '文件内容与格式不符，无法上传',
  InvalidAccessKeyId: '上传凭证已失效，请重试',
  InvalidSecurityToken: '上传凭证已失效，请重试',
  SignatureDoesNotMatch: '上传凭证已失效，请重试',
  RequestTimeTooSkewed: '手机时间不准确，请校准后重试',
  FileAlreadyExists: '上传失败，请重试',
};

/** The error code of the store's XML error reply, when the reply is one. */
function storeErrorCode(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  return /<Code>([A-Za-z]+)<\/Code>/.exec(body)?.[1];
}

/**
 * Sends an upload with XMLHttpRequest: `fetch` tells nothing of an upload's progress, and a phone on a
 * slow network needs to see that a large file is moving. There is no limit on the whole exchange; it is
 * given up only after `stallMs` in which not one byte was sent, nor the reply came once the body was
 * sent. It fails with what the user is told: the store's refusal in its words, or no answer.
 */
export function progressAdapter({ signal, onProgress }: TransferWatch, stallMs: number): HttpAdapter {
  return (config) =>
    new Promise<HttpReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // the first end wins: a promise settles once, and aborting a finished exchange does nothing
      const fail = (message: string) => {
        clearTimeout(timer);
        reject(new OssUploadError(message));
        xhr.abort();
      };
      const moved = () => {
        clearTimeout(timer);
        timer = setTimeout(() => fail('上传失败：网络长时间无响应'), stallMs);
      };
      if (signal?.aborted) return fail(CANCELLED);
      // a signal serves one publishing and goes with it, so its listener is left on it
      signal?.addEventListener('abort', () => fail(CANCELLED));
      xhr.open('PUT', plainHttp.getUri(config));
      config.headers.forEach((value, name) => {
        xhr.setRequestHeader(name, value);
      });
      xhr.upload.onprogress = (e) => {
        moved();
        onProgress?.(e.loaded, e.total);
      };
      // the body is sent: the wait for the reply gets its own full stretch
      xhr.upload.onload = moved;
      xhr.onerror = () => fail('上传失败：网络错误');
      xhr.onload = () => {
        const { status } = xhr;
        clearTimeout(timer);
        // nothing of the store's answer to an upload is read but its status
        if (status > 199 && status < 300) resolve({ data: '', status, statusText: '', headers: {}, config });
        else fail(STORE_REFUSALS[storeErrorCode(xhr.responseText) ?? ''] ?? `上传失败（${status}）`);
      };
      moved();
      xhr.send(config.data as XMLHttpRequestBodyInit);
    });
}

/** Temporary credentials: kept in memory by their client only, never printed or stored. */
interface StsCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/** An upload failure carries its message only: the request behind it holds the credentials. */
export class OssUploadError extends Error {
  override name = 'OssUploadError';
}

function readCredentials(body: unknown): StsCredentials {
  // A refusal (no login, no room left) comes in the API's envelope instead of the credentials.
  if (isJsonMap(body) && typeof body.errno === 'number' && body.errno !== 0) {
    const message = typeof body.errmsg === 'string' && body.errmsg.trim() !== '' ? body.errmsg : '';
    throw new OssUploadError(message || '上传凭证获取失败');
  }
  if (isJsonMap(body)) {
    const { accessKeyId, accessKeySecret, securityToken, expiration } = body;
    if (
      typeof accessKeyId === 'string' &&
      typeof accessKeySecret === 'string' &&
      typeof securityToken === 'string' &&
      typeof expiration === 'string'
    ) {
      return { accessKeyId, accessKeySecret, securityToken, expiration };
    }
  }
  throw new OssUploadError('上传凭证无效');
}

/** The storage service's header signature, version 1. */
function ossAuthorization(
  credentials: Pick<StsCredentials, 'accessKeyId' | 'accessKeySecret'>,
  request: {
    verb: string;
    contentType: string;
    date: string;
    headers: Record<string, string>;
    resource: string;
  },
): string {
  const ossHeaders = Object.entries(request.headers)
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  const stringToSign = `${request.verb}\n\n${request.contentType}\n${request.date}\n${ossHeaders}${request.resource}`;
  const signature = bytesToBase64(
    hmac(sha1, utf8ToBytes(credentials.accessKeySecret), utf8ToBytes(stringToSign)),
  );
  return `OSS ${credentials.accessKeyId}:${signature}`;
}

/** One storage client: the credentials it fetched and the PUTs it signs with them. */
class OssClient {
  private credentials: StsCredentials | undefined;
  /** The credentials request on its way: the uploads of one batch share it. */
  private fetching: Promise<StsCredentials> | undefined;

  constructor(
    readonly bucket: string,
    readonly uploadBaseUrl: string,
  ) {}

  private async currentCredentials(): Promise<StsCredentials> {
    const held = this.credentials;
    // An expiration that cannot be read counts as passed.
    if (held && Date.parse(held.expiration) > Date.now()) return held;
    // The server keeps a few live credentials per user and ends the oldest: uploads that started
    // together wait for one request instead of each ending another's credentials with its own.
    this.fetching ??= this.fetchCredentials().finally(() => {
      this.fetching = undefined;
    });
    return this.fetching;
  }

  private async fetchCredentials(): Promise<StsCredentials> {
    let body: unknown;
    try {
      RequestUtil.applyLoginHeader();
      const reply = await RequestUtil.basedio.request({
        url: CREDENTIALS_PATH,
        method: 'GET',
        timeout: config.requestTimeoutMs,
      });
      body = reply.data;
    } catch (e) {
      throw new OssUploadError(`上传凭证获取失败：${failureText(e)}`);
    }
    this.credentials = readCredentials(body);
    return this.credentials;
  }

  /** PUTs one file under a key made by `getFileName`; yields the object's address. */
  async put(file: Blob, key: string, watch: TransferWatch = {}): Promise<string> {
    const contentType = publishable(key)?.contentType ?? '';
    // a cancel takes at once, also while the credentials are on their way
    const credentials = await abortable(this.currentCredentials(), watch.signal);
    const date = new Date().toUTCString();
    // Browsers may not set "Date", so the signed date goes in "x-oss-date".
    const ossHeaders: Record<string, string> = {
      'x-oss-date': date,
      'x-oss-forbid-overwrite': 'true',
      'x-oss-object-acl': 'default',
      'x-oss-security-token': credentials.securityToken,
      'x-oss-storage-class': 'Standard',
    };
    const authorization = ossAuthorization(credentials, {
      verb: 'PUT',
      contentType,
      date,
      headers: ossHeaders,
      resource: `/${this.bucket}/${key}`,
    });
    const address = `${this.uploadBaseUrl}/${key}`;
    try {
      // Not the API client: the object store must never see the login header.
      await plainHttp.put(address, file, {
        // no limit on the whole transfer: the adapter gives up only when it stops moving
        timeout: 0,
        adapter: progressAdapter(watch, config.uploadStallMs),
        headers: {
          ...ossHeaders,
          'Content-Type': contentType,
          'Cache-Control': 'no-cache',
          Authorization: authorization,
        },
      });
    } catch (e) {
      // the transfer says what went wrong; anything else kept the upload from going out at all
      throw e instanceof OssUploadError ? e : new OssUploadError('上传失败：网络错误');
    }
    return address;
  }
}

let keySerial = 0;

/** Uploads the pictures and videos users publish to the object store, with credentials from the API server. */
export class AliOssManager {
  private static _instance: AliOssManager | undefined;
  private client!: OssClient;

  private constructor() {}

  /** Every access hands out a fresh storage client, so each upload starts without credentials. */
  static get _instanceBase(): AliOssManager {
    AliOssManager._instance ??= new AliOssManager();
    AliOssManager._instance.aliSTSAuthGutter();
    return AliOssManager._instance;
  }

  aliSTSAuthGutter(): void {
    this.client = new OssClient(config.ossBucket, config.ossUploadBaseUrl);
  }

  /**
   * The object key for a file: 32 hex digits and the lower-cased extension. The digest also covers a
   * serial number and random bytes, so two files of one name in one millisecond never share a key.
   */
  getFileName(name: string): string {
    const kind = publishable(name);
    if (kind === undefined) throw new OssUploadError(`不支持的文件类型：${name}`);
    keySerial += 1;
    const seed = `${Date.now()}${name}${keySerial}${bytesToHex(randomBytes(8))}`;
    return `${md5Hex(seed)}.${kind.ext}`;
  }

  /** Throws the reason why one of the files cannot be uploaded (its type or its size), before anything is sent. */
  checkFiles(files: readonly File[]): void {
    for (const file of files) {
      const name = FileEx.name(file);
      const kind = publishable(name);
      if (kind === undefined) throw new OssUploadError(`不支持的文件类型：${name}`);
      const refusal = sizeRefusal(file, kind.contentType);
      if (refusal) throw new OssUploadError(refusal);
    }
  }

  /**
   * Uploads all files at once; yields their addresses in the order of the files, or fails as a whole.
   * `watch` hears how far each file is and may stop them all.
   */
  async aliOSSUploadMulFile(files: readonly File[], watch: UploadWatch = {}): Promise<string[]> {
    // Types and sizes first: a refused file stops the call before any request.
    this.checkFiles(files);
    const entries = files.map((file) => ({ file, key: this.getFileName(FileEx.name(file)) }));
    const client = this.client;
    const { onProgress, signal } = watch;
    return Promise.all(
      entries.map(({ file, key }, i) =>
        client.put(file, key, {
          signal,
          onProgress: onProgress && ((loaded, total) => onProgress(i, loaded, total)),
        }),
      ),
    );
  }
}
