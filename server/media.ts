import { crc32, deflateSync } from 'node:zlib';

/**
 * Pictures of the demo are drawn by code instead of shipped as files: the two fixed pictures that the
 * app's settings name are PNGs made once, and every seeded picture is an SVG drawn from its address.
 */

export const artKinds = ['bottle', 'glass', 'box', 'banner', 'scene', 'avatar', 'cover', 'back'] as const;
export type ArtKind = (typeof artKinds)[number];

const sizes: Record<ArtKind, [number, number]> = {
  bottle: [600, 600],
  glass: [600, 600],
  box: [600, 600],
  banner: [750, 400],
  scene: [600, 800],
  avatar: [200, 200],
  cover: [750, 420],
  back: [750, 500],
};

/** One entry of an address list as replies carry it: this server's own file path, or a full web address. */
const ownFilePath = /^\/(static|oss)\/\S*$/;
const webAddress = /^https?:\/\/\S+$/;

function withBase(text: string, base: string): string {
  if (!text.includes('/static/') && !text.includes('/oss/')) return text;
  const parts = text.split(',');
  if (!parts.every((p) => ownFilePath.test(p) || webAddress.test(p))) return text;
  return parts.map((p) => (ownFilePath.test(p) ? base + p : p)).join(',');
}

/**
 * A reply with every path of this server's own files (drawn pictures, videos, stored objects), alone or in a
 * ","-joined list, made a full address at `base`, so the app can load them from any origin. Other texts stay.
 */
export function withMediaBase<T>(value: T, base: string): T {
  if (base === '') return value;
  const visit = (v: unknown): unknown => {
    if (typeof v === 'string') return withBase(v, base);
    if (Array.isArray(v)) return v.map(visit);
    if (v !== null && typeof v === 'object') {
      const proto = Object.getPrototypeOf(v);
      if (proto !== Object.prototype && proto !== null) return v;
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, visit(x)]));
    }
    return v;
  };
  return visit(value) as T;
}

export function artUrl(kind: string, hue: number, label: string): string {
  return `/static/art/${kind}/${hue}/${encodeURIComponent(label)}.svg`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function shape(kind: ArtKind, w: number, h: number, light: string): string {
  const cx = w / 2;
  switch (kind) {
    case 'bottle':
      return `<path d="M${cx - 28} ${h * 0.12}h56v${h * 0.16}c0 20 52 34 52 84v${h * 0.42}a18 18 0 0 1-18 18h-124a18 18 0 0 1-18-18v-${h * 0.42}c0-50 52-64 52-84z" fill="${light}" opacity=".85"/><rect x="${cx - 60}" y="${h * 0.5}" width="120" height="${h * 0.16}" rx="6" fill="#fff" opacity=".55"/>`;
    case 'glass':
      return `<path d="M${cx - 120} ${h * 0.22}h240l-120 ${h * 0.3}z" fill="${light}" opacity=".85"/><rect x="${cx - 6}" y="${h * 0.52}" width="12" height="${h * 0.2}" fill="${light}"/><rect x="${cx - 70}" y="${h * 0.72}" width="140" height="12" rx="6" fill="${light}"/><circle cx="${cx + 70}" cy="${h * 0.22}" r="26" fill="#fff" opacity=".7"/>`;
    case 'box':
      return `<rect x="${cx - 150}" y="${h * 0.3}" width="300" height="${h * 0.42}" rx="14" fill="${light}" opacity=".9"/><rect x="${cx - 170}" y="${h * 0.22}" width="340" height="${h * 0.1}" rx="10" fill="#fff" opacity=".6"/><rect x="${cx - 18}" y="${h * 0.22}" width="36" height="${h * 0.5}" fill="#fff" opacity=".75"/><text x="${cx}" y="${h * 0.62}" font-size="120" text-anchor="middle" fill="#fff" opacity=".8">?</text>`;
    case 'avatar':
      return `<circle cx="${cx}" cy="${h * 0.4}" r="${w * 0.18}" fill="${light}"/><ellipse cx="${cx}" cy="${h * 0.95}" rx="${w * 0.34}" ry="${h * 0.3}" fill="${light}"/>`;
    default:
      return `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.16}" fill="${light}" opacity=".6"/><path d="M0 ${h * 0.75}q${w * 0.25} -${h * 0.18} ${w * 0.5} 0t${w * 0.5} 0v${h * 0.25}h-${w}z" fill="${light}" opacity=".45"/>`;
  }
}

/** The SVG of an art address; undefined for a kind that is not drawn. */
export function drawArt(kind: string, hue: number, label: string): string | undefined {
  if (!(artKinds as readonly string[]).includes(kind)) return undefined;
  const k = kind as ArtKind;
  const [w, h] = sizes[k];
  const h1 = ((hue % 360) + 360) % 360;
  const dark = `hsl(${h1} 45% 28%)`;
  const mid = `hsl(${(h1 + 25) % 360} 55% 45%)`;
  const light = `hsl(${(h1 + 40) % 360} 70% 78%)`;
  const fontSize = k === 'avatar' ? 0 : Math.round(Math.min(w / Math.max(label.length, 4), h / 8));
  const text =
    fontSize > 0
      ? `<text x="${w / 2}" y="${h * 0.9}" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="${fontSize}" font-weight="600" text-anchor="middle" fill="#fff">${escapeXml(label)}</text>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${shape(k, w, h, light)}${text}</svg>`;
}

/** A truecolour PNG of `w` × `h` pixels whose colour at (x, y) `paint` gives as [r, g, b]. */
export function encodePng(
  w: number,
  h: number,
  paint: (x: number, y: number) => [number, number, number],
): Buffer {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b] = paint(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The grey picture shown where a picture is missing: a faint glass on light grey. */
export function placeholderPng(): Buffer {
  const size = 240;
  return encodePng(size, size, (x, y) => {
    const dx = x - size / 2;
    const inBowl = y > 70 && y < 130 && Math.abs(dx) < (130 - y) * 0.9;
    const inStem = y >= 130 && y < 175 && Math.abs(dx) < 4;
    const inFoot = y >= 175 && y < 183 && Math.abs(dx) < 30;
    return inBowl || inStem || inFoot ? [214, 214, 218] : [238, 238, 241];
  });
}

/** The avatar of a user who has not set one: a light head and shoulders on blue-grey. */
export function defaultAvatarPng(): Buffer {
  const size = 200;
  return encodePng(size, size, (x, y) => {
    const head = (x - 100) ** 2 + (y - 80) ** 2 < 36 ** 2;
    const body = ((x - 100) / 68) ** 2 + ((y - 196) / 62) ** 2 < 1;
    return head || body ? [236, 240, 246] : [176, 188, 206];
  });
}
