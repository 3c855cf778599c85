import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { buildServer } from './app';

/** Helpers for the server's own tests: one server per test file, driven with inject. */
/** Reply bodies are JSON of many shapes; each test states what it expects of one. */
// biome-ignore lint/suspicious/noExplicitAny: a reply's data is checked by the test's own expectations
type Json = any;

export interface Reply {
  status: number;
  headers: Record<string, unknown>;
  json: { errno?: number; errmsg?: string; data?: Json; [key: string]: unknown };
}

/** The origin that requests made with inject come to; replies build media addresses on it. */
export const injectOrigin = 'http://localhost:80';

export function testServer(): Promise<FastifyInstance> {
  return buildServer({ mode: 'test' });
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  options: {
    token?: string;
    body?: unknown;
    query?: Record<string, string | number>;
    headers?: Record<string, string>;
    /** The address the request comes from (127.0.0.1 when not given). */
    client?: string;
  } = {},
): Promise<Reply> {
  const query = options.query
    ? Object.fromEntries(Object.entries(options.query).map(([k, v]) => [k, String(v)]))
    : undefined;
  const response = await app.inject({
    method,
    url,
    query,
    headers: { ...options.headers, ...(options.token ? { 'x-minglan-token': options.token } : {}) },
    ...(options.client ? { remoteAddress: options.client } : {}),
    ...(options.body === undefined ? {} : { payload: options.body as object }),
  });
  return {
    status: response.statusCode,
    headers: response.headers,
    json: response.body ? JSON.parse(response.body) : {},
  };
}

/** A test file's demo server and the user its tests act as. */
export interface DemoServer {
  app: FastifyInstance;
  token: string;
  post(url: string, body: unknown, as?: string): Promise<Reply>;
  get(url: string, query?: Record<string, string | number>, as?: string): Promise<Reply>;
}

/**
 * A test file's demo server: built before its first test and closed after its last, reset to its seed
 * before each test and then, given `mobile`, logged in as that user (`token`). `post` and `get` call it
 * as that user unless given another token.
 */
export function demoServer(mobile?: string): DemoServer {
  const demo: DemoServer = {
    app: undefined as unknown as FastifyInstance,
    token: '',
    post: (url, body, as = demo.token) => call(demo.app, 'POST', url, { token: as, body }),
    get: (url, query = {}, as = demo.token) => call(demo.app, 'GET', url, { token: as, query }),
  };
  beforeAll(async () => {
    demo.app = await testServer();
  });
  afterAll(() => demo.app.close());
  beforeEach(async () => {
    await okData(call(demo.app, 'POST', '/__test/reset'));
    if (mobile !== undefined) demo.token = await login(demo.app, mobile);
  });
  return demo;
}

/** The data of a successful reply; fails the test on any other. */
export async function okData(reply: Promise<Reply>): Promise<Json> {
  const r = await reply;
  expect(r.json, JSON.stringify(r.json)).toMatchObject({ errno: 0 });
  return r.json.data;
}

/**
 * Logs in by SMS code and gives back the token. The code comes from the test helper that sends one outside
 * the limits per number, so a test may log one number in as often as it needs.
 */
export async function login(app: FastifyInstance, mobile: string): Promise<string> {
  const { code } = await okData(call(app, 'POST', '/__test/sms', { body: { mobile } }));
  const data = await okData(
    call(app, 'POST', '/wx/auth/register', { body: { mobile, code, spreadCode: '', inviteCode: '' } }),
  );
  return data.token;
}

/** The seeded demo user and a second seeded user, for checks of whose data is whose. */
export const demoMobile = '13800138000';
export const otherMobile = '13900139000';
/** The demo user's seeded unpaid goods order and paid draw order of box 1 with five draws to open. */
export const seededUnpaidOrder = 7;
export const seededDrawOrder = 9;

export interface Credentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

export async function credentials(app: FastifyInstance, token: string): Promise<Credentials> {
  const r = await app.inject({ url: '/wx/storage/get-token', headers: { 'x-minglan-token': token } });
  return JSON.parse(r.body);
}

/** Small files of each kind the object store takes: the signature of the format and a few bytes more. */
export const media = {
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]),
  jpg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]),
  mp4: Buffer.concat([
    Buffer.from([0, 0, 0, 24]),
    Buffer.from('ftypisom'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isomiso2'),
  ]),
};

const typesByExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** Signs a PUT the way the storage service documents its header signature, version 1. */
export function signedPut(
  app: FastifyInstance,
  c: Credentials,
  key: string,
  body: Buffer,
  overrides: Record<string, string> = {},
) {
  const headers: Record<string, string> = {
    'content-type': typesByExtension[key.slice(key.lastIndexOf('.') + 1)] ?? 'application/octet-stream',
    'x-oss-date': new Date().toUTCString(),
    'x-oss-security-token': c.securityToken,
    'x-oss-forbid-overwrite': 'true',
    'x-oss-object-acl': 'default',
    'x-oss-storage-class': 'Standard',
    'cache-control': 'no-cache',
    ...overrides,
  };
  const ossHeaders = Object.keys(headers)
    .filter((h) => h.startsWith('x-oss-'))
    .sort()
    .map((h) => `${h}:${headers[h]}\n`)
    .join('');
  const toSign = `PUT\n\n${headers['content-type']}\n${headers['x-oss-date']}\n${ossHeaders}/minglan-demo/${key}`;
  const signature = createHmac('sha1', c.accessKeySecret).update(toSign).digest('base64');
  return app.inject({
    method: 'PUT',
    url: `/oss/minglan-demo/${key}`,
    headers: { authorization: `OSS ${c.accessKeyId}:${signature}`, ...headers },
    payload: body,
  });
}

/** Uploads a small file of the key's kind as the user of the token and gives the address the app would store. */
export async function uploaded(app: FastifyInstance, token: string, key: string): Promise<string> {
  const body = key.endsWith('.mp4') ? media.mp4 : key.endsWith('.png') ? media.png : media.jpg;
  const put = await signedPut(app, await credentials(app, token), key, body);
  expect(put.statusCode, put.body).toBe(200);
  return `/oss/minglan-demo/${key}`;
}
