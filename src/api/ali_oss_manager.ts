import { hmac } from '@noble/hashes/hmac';
import { md5 } from '@noble/hashes/legacy';
import { sha1 } from '@noble/hashes/sha1';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils';
import axios from 'axios';
import { fromUint8Array } from 'js-base64';
import { config } from '../common/config';
import { isJsonMap } from '../model/kit';
import { FileEx } from './file_ex';
import { failureText, RequestUtil } from './request_util';

/** The kinds of file users publish; anything else is refused before a request is made. */
const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['webm', 'video/webm'],
]);

/** The lower-cased extension of a file name and its content type, when users may publish such a file. */
function publishable(name: string): { ext: string; contentType: string } | undefined {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const contentType = CONTENT_TYPES.get(ext);
  return contentType === undefined ? undefined : { ext, contentType };
}

const CREDENTIALS_PATH = '/wx/storage/get-token';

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
  const signature = fromUint8Array(
    hmac(sha1, utf8ToBytes(credentials.accessKeySecret), utf8ToBytes(stringToSign)),
  );
  return `OSS ${credentials.accessKeyId}:${signature}`;
}

/** One storage client: the credentials it fetched and the PUTs it signs with them. */
class OssClient {
  private credentials: StsCredentials | undefined;

  constructor(
    readonly bucket: string,
    readonly uploadBaseUrl: string,
  ) {}

  private async currentCredentials(): Promise<StsCredentials> {
    const held = this.credentials;
    // An expiration that cannot be read counts as passed.
    if (held && Date.parse(held.expiration) > Date.now()) return held;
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
  async put(file: Blob, key: string): Promise<string> {
    const contentType = publishable(key)?.contentType ?? '';
    const credentials = await this.currentCredentials();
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
      await axios.put(address, file, {
        timeout: config.requestTimeoutMs,
        headers: {
          ...ossHeaders,
          'Content-Type': contentType,
          'Cache-Control': 'no-cache',
          Authorization: authorization,
        },
      });
    } catch (e) {
      const status = axios.isAxiosError(e) ? e.response?.status : undefined;
      throw new OssUploadError(status ? `上传失败（${status}）` : '上传失败：网络错误');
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
    return `${bytesToHex(md5(utf8ToBytes(seed)))}.${kind.ext}`;
  }

  /** Uploads all files at once; yields their addresses in the order of the files, or fails as a whole. */
  async aliOSSUploadMulFile(files: readonly File[]): Promise<string[]> {
    // Keys first: a refused file stops the call before any request.
    const entries = files.map((file) => ({ file, key: this.getFileName(FileEx.name(file)) }));
    const client = this.client;
    return Promise.all(entries.map(({ file, key }) => client.put(file, key)));
  }
}
