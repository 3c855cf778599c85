/*
 * Draws the app's packaged pictures and writes them as PNG files to public/assets/images/, where
 * Vite serves them at "/assets/images/<name>.png", and the Android host's launcher and splash icons
 * into android/app/src/main/res/. The pictures are our own simple shapes, so they are kept as code:
 * change a drawing here and run
 *
 *   npm run assets
 *
 * Shapes are signed distance fields sampled once per pixel, which gives smooth edges without
 * supersampling. Every drawing works in its own view box and is scaled to the file's pixel size.
 * This is a Node tool; the app never imports it.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
type Paint = Rgba | ((x: number, y: number) => Rgba);
type Pt = readonly [number, number];
type Sdf = (x: number, y: number) => number;

function hex(value: string, alpha = 1): Rgba {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const PINK = hex('#FF689B');
const PINK_DARK = hex('#E94A80');
const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');
const DARK = hex('#333333');
const GRAY = hex('#888888');
const LIGHT = hex('#BBBBBB');
const PALE = hex('#EEEEEE');
const F2 = hex('#F2F2F2');
const RED = hex('#FF5700');
const ORANGE = hex('#FF8A3D');
const GOLD = hex('#FFCE3A');
const GREEN = hex('#1AAD19');
const BLUE = hex('#1677FF');

function vGradient(top: Rgba, bottom: Rgba, height: number): Paint {
  return (_x, y) => {
    const t = Math.min(1, Math.max(0, y / height));
    return [0, 1, 2, 3].map((i) => top[i]! + (bottom[i]! - top[i]!) * t) as unknown as Rgba;
  };
}

// ---- distance functions (view-box units) ----

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const box =
  (x0: number, y0: number, w: number, h: number, r = 0): Sdf =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + w / 2)) - w / 2 + r;
    const qy = Math.abs(y - (y0 + h / 2)) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

function segDist(x: number, y: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len));
  return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
}

/** A filled polygon (any winding). */
const polygon =
  (pts: readonly Pt[]): Sdf =>
  (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const a = pts[i]!;
      const b = pts[j]!;
      d = Math.min(d, segDist(x, y, a, b));
      if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) inside = !inside;
    }
    return inside ? -d : d;
  };

/** An open line through the points, `width` thick with round ends. */
const stroke =
  (pts: readonly Pt[], width: number): Sdf =>
  (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    for (let i = 1; i < pts.length; i++) d = Math.min(d, segDist(x, y, pts[i - 1]!, pts[i]!));
    return d - width / 2;
  };

/** The outline of a shape, `width` thick, centred on its edge. */
const outline =
  (shape: Sdf, width: number): Sdf =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

/** An arc of a circle from angle a0 to a1 (degrees, clockwise from 3 o'clock), round ends. */
const arc =
  (cx: number, cy: number, r: number, a0: number, a1: number, width: number): Sdf =>
  (x, y) => {
    const rad = (deg: number) => (deg * Math.PI) / 180;
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    while (a < a0) a += 360;
    if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
    const e0: Pt = [cx + r * Math.cos(rad(a0)), cy + r * Math.sin(rad(a0))];
    const e1: Pt = [cx + r * Math.cos(rad(a1)), cy + r * Math.sin(rad(a1))];
    return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - width / 2;
  };

const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

const subtract =
  (shape: Sdf, cut: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

/** A heart centred in the box (x0, y0, size). */
function heart(x0: number, y0: number, size: number): Sdf {
  const s = size / 24;
  const pts: Pt[] = [];
  for (let i = 0; i <= 64; i++) {
    const t = (i / 64) * Math.PI * 2;
    const hx = 16 * Math.sin(t) ** 3;
    const hy = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    pts.push([x0 + (12 + hx * 0.68) * s, y0 + (11.5 + hy * 0.68) * s]);
  }
  return polygon(pts);
}

function flame(cx: number, top: number, size: number): Sdf {
  const s = size / 24;
  const p = (x: number, y: number): Pt => [cx + (x - 12) * s, top + y * s];
  return polygon([
    p(12, 1),
    p(17, 8),
    p(19.5, 13),
    p(19, 17.5),
    p(16, 21.5),
    p(12, 23),
    p(8, 21.5),
    p(5, 17.5),
    p(4.5, 13),
    p(7, 9.5),
    p(9, 12),
  ]);
}

/**
 * The brand mark's cocktail glass in a 24-unit box, x measured from its middle: the bowl, the stem, the
 * foot (rounded at its ends) and the garnish. The pictures and the Android host's vector icons are drawn
 * from these numbers.
 */
const GLASS = {
  bowl: [
    [-9, 3],
    [9, 3],
    [0.8, 12.5],
    [-0.8, 12.5],
  ] as readonly Pt[],
  stem: { dx: -0.8, y: 12, w: 1.6, h: 7.5 },
  foot: { dx: -5, y: 19, w: 10, h: 1.8 },
  garnish: { dx: 6.5, y: 3, r: 2.2 },
};

function cocktailGlass(cx: number, top: number, size: number): Sdf {
  const s = size / 24;
  const { bowl, stem, foot, garnish } = GLASS;
  return union(
    polygon(bowl.map(([dx, y]): Pt => [cx + dx * s, top + y * s])),
    box(cx + stem.dx * s, top + stem.y * s, stem.w * s, stem.h * s),
    box(cx + foot.dx * s, top + foot.y * s, foot.w * s, foot.h * s, (foot.h / 2) * s),
    circle(cx + garnish.dx * s, top + garnish.y * s, garnish.r * s),
  );
}

/** The same glass as vector path data (all outlines clockwise, so overlaps fill with the default rule). */
function cocktailGlassPath(cx: number, top: number, size: number): string {
  const s = size / 24;
  const n = (v: number) => String(Math.round(v * 1000) / 1000);
  const { bowl, stem, foot, garnish } = GLASS;
  const bowlPath = `M${bowl.map(([dx, y]) => `${n(cx + dx * s)},${n(top + y * s)}`).join('L')}Z`;
  const stemPath = `M${n(cx + stem.dx * s)},${n(top + stem.y * s)}h${n(stem.w * s)}v${n(stem.h * s)}h${n(-stem.w * s)}Z`;
  const r = (foot.h / 2) * s;
  const footPath =
    `M${n(cx + foot.dx * s + r)},${n(top + foot.y * s)}h${n(foot.w * s - 2 * r)}` +
    `a${n(r)},${n(r)} 0,0 1 0,${n(2 * r)}h${n(-(foot.w * s - 2 * r))}a${n(r)},${n(r)} 0,0 1 0,${n(-2 * r)}Z`;
  return `${bowlPath}${stemPath}${footPath}${circlePath(cx + garnish.dx * s, top + garnish.y * s, garnish.r * s)}`;
}

function circlePath(cx: number, cy: number, r: number): string {
  const n = (v: number) => String(Math.round(v * 1000) / 1000);
  return `M${n(cx - r)},${n(cy)}a${n(r)},${n(r)} 0,1 1 ${n(2 * r)},0a${n(r)},${n(r)} 0,1 1 ${n(-2 * r)},0Z`;
}

// ---- canvas ----

class Canvas {
  readonly data: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Pixels per view-box unit. */
    readonly scale: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  /** Paints `paint` over the shape, source-over. */
  fill(shape: Sdf, paint: Paint): this {
    const { width, height, scale, data } = this;
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        const x = (px + 0.5) / scale;
        const y = (py + 0.5) / scale;
        const cover = Math.min(1, Math.max(0, 0.5 - shape(x, y) * scale));
        if (cover <= 0) continue;
        const c = typeof paint === 'function' ? paint(x, y) : paint;
        const a = c[3] * cover;
        const i = (py * width + px) * 4;
        const da = data[i + 3]!;
        const oa = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          data[i + k] = oa === 0 ? 0 : (c[k]! * a + data[i + k]! * da * (1 - a)) / oa;
        }
        data[i + 3] = oa;
      }
    }
    return this;
  }

  /** Makes the shape transparent again (holes through what is drawn). */
  erase(shape: Sdf): this {
    const { width, height, scale, data } = this;
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        const cover = Math.min(1, Math.max(0, 0.5 - shape((px + 0.5) / scale, (py + 0.5) / scale) * scale));
        if (cover > 0) data[(py * width + px) * 4 + 3]! *= 1 - cover;
      }
    }
    return this;
  }

  png(): Buffer {
    const { width, height, data } = this;
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      const row = y * (width * 4 + 1);
      raw[row] = 0;
      for (let x = 0; x < width * 4; x++) {
        const v = data[y * width * 4 + x]!;
        raw[row + 1 + x] = Math.round(x % 4 === 3 ? v * 255 : v);
      }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

// ---- the drawings ----

interface Drawing {
  /** Pixel size of the file. */
  width: number;
  height: number;
  /** View-box width; the height follows the file's proportions. */
  view: number;
  draw(c: Canvas): void;
}

/** A 24-unit line icon drawn 72 pixels square (3× its usual 24 logical pixels). */
function icon(draw: (c: Canvas) => void, size = 72): Drawing {
  return { width: size, height: size, view: 24, draw };
}

/** A 100-unit empty-state illustration. */
function illustration(draw: (c: Canvas) => void): Drawing {
  return { width: 300, height: 300, view: 100, draw };
}

function emptyBase(c: Canvas): void {
  c.fill(circle(50, 52, 40), F2);
  c.fill(box(22, 86, 56, 3, 1.5), PALE);
}

function shareCircle(color: Rgba, inner: (c: Canvas) => void): Drawing {
  return icon((c) => {
    c.fill(circle(12, 12, 12), color);
    inner(c);
  }, 150);
}

const LINE = 1.8;

const drawings: Record<string, Drawing> = {
  ico_add_img: icon((c) => {
    c.fill(box(0.5, 0.5, 23, 23, 2), F2);
    c.fill(outline(box(6.5, 7.5, 11, 9, 1.2), 1.2), LIGHT);
    c.fill(
      polygon([
        [7.5, 15.5],
        [10.5, 11.5],
        [12.8, 14],
        [14.2, 12.6],
        [16.5, 15.5],
      ]),
      LIGHT,
    );
    c.fill(circle(14.5, 10, 1), LIGHT);
  }, 150),
  ico_address_empty: illustration((c) => {
    emptyBase(c);
    c.fill(box(26, 64, 48, 12, 6), PALE);
    const pin = union(
      circle(50, 40, 17),
      polygon([
        [35.5, 48],
        [64.5, 48],
        [50, 70],
      ]),
    );
    c.fill(pin, LIGHT);
    c.erase(circle(50, 40, 7));
  }),
  ico_address_edit: icon((c) => {
    c.fill(
      polygon([
        [15.5, 4],
        [20, 8.5],
        [9, 19.5],
        [3.8, 20.2],
        [4.5, 15],
      ]),
      GRAY,
    );
    c.erase(
      stroke(
        [
          [14, 5.5],
          [18.5, 10],
        ],
        0.9,
      ),
    );
    c.fill(box(11, 19.2, 10, 1.6, 0.8), GRAY);
  }),
  ico_address_location: icon((c) => {
    const pin = union(
      circle(12, 9.5, 7.5),
      polygon([
        [5.6, 13.2],
        [18.4, 13.2],
        [12, 22.5],
      ]),
    );
    c.fill(pin, PINK);
    c.erase(circle(12, 9.5, 3));
  }),
  ico_article_see: icon((c) => {
    const eye = (x: number, y: number) => Math.max(circle(12, 20, 13)(x, y), circle(12, 4, 13)(x, y));
    c.fill(outline(eye, LINE), GRAY);
    c.fill(circle(12, 12, 3), GRAY);
  }),
  ico_attendtion_empty: illustration((c) => {
    emptyBase(c);
    c.fill(circle(50, 36, 11), LIGHT);
    c.fill(subtract(circle(50, 78, 24), box(0, 78, 100, 30)), LIGHT);
    c.fill(heart(62, 54, 20), WHITE);
    c.fill(heart(64, 56, 16), PINK);
  }),
  ico_brandingImage: {
    width: 400,
    height: 160,
    view: 100,
    draw: (c) => {
      c.fill(circle(50, 20, 18), PINK);
      c.fill(cocktailGlass(50, 8, 24), WHITE);
    },
  },
  ico_cart_empty: illustration((c) => {
    emptyBase(c);
    c.fill(
      stroke(
        [
          [24, 30],
          [32, 30],
          [38, 62],
          [70, 62],
        ],
        4,
      ),
      LIGHT,
    );
    c.fill(
      polygon([
        [33, 36],
        [76, 36],
        [71, 55],
        [37, 55],
      ]),
      LIGHT,
    );
    c.fill(circle(42, 72, 4.5), LIGHT);
    c.fill(circle(66, 72, 4.5), LIGHT);
  }),
  ico_change_camera: icon((c) => {
    c.fill(outline(box(3, 6.5, 18, 13, 2.5), LINE), WHITE);
    c.fill(
      polygon([
        [8.5, 6.5],
        [10, 4],
        [14, 4],
        [15.5, 6.5],
      ]),
      WHITE,
    );
    c.fill(arc(12, 13, 3.8, 200, 340, 1.5), WHITE);
    c.fill(arc(12, 13, 3.8, 20, 160, 1.5), WHITE);
    c.fill(
      polygon([
        [15.8, 10.2],
        [17.6, 12.6],
        [14.2, 12.6],
      ]),
      WHITE,
    );
    c.fill(
      polygon([
        [8.2, 15.8],
        [6.4, 13.4],
        [9.8, 13.4],
      ]),
      WHITE,
    );
  }),
  ico_checked: icon((c) => {
    c.fill(circle(12, 12, 11), PINK);
    c.fill(
      stroke(
        [
          [6.8, 12.3],
          [10.4, 15.8],
          [17.2, 8.6],
        ],
        2.2,
      ),
      WHITE,
    );
  }),
  ico_uncheck: icon((c) => {
    c.fill(outline(circle(12, 12, 10.2), 1.6), LIGHT);
  }),
  ico_close_back: icon((c) => {
    c.fill(circle(12, 12, 11), F2);
    c.fill(
      stroke(
        [
          [8, 8],
          [16, 16],
        ],
        LINE,
      ),
      GRAY,
    );
    c.fill(
      stroke(
        [
          [16, 8],
          [8, 16],
        ],
        LINE,
      ),
      GRAY,
    );
  }),
  ico_copy: icon((c) => {
    c.fill(outline(box(8.5, 8.5, 12, 12, 2), LINE), GRAY);
    c.fill(
      stroke(
        [
          [15.5, 5.5],
          [15.5, 5],
          [15, 3.5],
          [5, 3.5],
          [3.5, 5],
          [3.5, 15],
          [5, 15.5],
          [5.5, 15.5],
        ],
        LINE,
      ),
      GRAY,
    );
  }),
  ico_coupon_enable: coupon(PINK, hex('#FFF1F5')),
  ico_coupon_disable: coupon(LIGHT, F2),
  ico_coupon_empty: illustration((c) => {
    emptyBase(c);
    const ticket = subtract(box(20, 34, 60, 34, 4), union(circle(20, 51, 6), circle(80, 51, 6)));
    c.fill(ticket, LIGHT);
    c.erase(
      stroke(
        [
          [42, 40],
          [42, 62],
        ],
        1.5,
      ),
    );
    c.fill(
      stroke(
        [
          [50, 45],
          [68, 45],
        ],
        3,
      ),
      WHITE,
    );
    c.fill(
      stroke(
        [
          [50, 56],
          [62, 56],
        ],
        3,
      ),
      WHITE,
    );
  }),
  ico_coupon_pop: {
    width: 240,
    height: 120,
    view: 100,
    draw: (c) => {
      const bubble = union(
        box(2, 2, 96, 38, 10),
        polygon([
          [42, 39],
          [58, 39],
          [50, 48],
        ]),
      );
      c.fill(bubble, vGradient(hex('#FF8AB0'), PINK_DARK, 48));
      c.fill(box(8, 6, 84, 6, 3), hex('#FFFFFF', 0.25));
    },
  },
  ico_down_more: icon((c) => {
    c.fill(
      stroke(
        [
          [5, 5],
          [12, 11],
          [19, 5],
        ],
        2.4,
      ),
      BLACK,
    );
    c.fill(
      stroke(
        [
          [5, 13],
          [12, 19],
          [19, 13],
        ],
        2.4,
      ),
      BLACK,
    );
  }),
  ico_fire: icon((c) => {
    c.fill(flame(12, 0.5, 23), ORANGE);
    c.fill(flame(12, 11, 11), GOLD);
  }),
  ico_topic_fire: icon((c) => {
    c.fill(flame(12, 0.5, 23), RED);
    c.fill(flame(12, 11, 11), GOLD);
  }),
  ico_icon: icon((c) => {
    c.fill(circle(12, 12, 11.5), hex('#F5A623'));
    c.fill(circle(12, 12, 9.3), GOLD);
    c.fill(
      polygon([
        [12, 5.5],
        [17, 12],
        [12, 18.5],
        [7, 12],
      ]),
      hex('#F5A623'),
    );
    c.fill(
      polygon([
        [12, 8.5],
        [14.7, 12],
        [12, 15.5],
        [9.3, 12],
      ]),
      WHITE,
    );
  }, 120),
  ico_launchImage: {
    width: 750,
    height: 1624,
    view: 375,
    draw: (c) => {
      c.fill(box(0, 0, 375, 812), vGradient(hex('#FF8AB0'), hex('#FF4F86'), 812));
      c.fill(circle(187.5, 330, 64), hex('#FFFFFF', 0.18));
      c.fill(cocktailGlass(187.5, 286, 88), WHITE);
      for (let i = 0; i < 3; i++) c.fill(circle(171 + i * 16.5, 460, 4), hex('#FFFFFF', 0.6 + i * 0.2));
    },
  },
  ico_light: icon((c) => {
    c.fill(
      outline(
        polygon([
          [13.5, 2.5],
          [5.5, 13.5],
          [11, 13.5],
          [10, 21.5],
          [18.5, 10],
          [13, 10],
        ]),
        1.5,
      ),
      WHITE,
    );
  }),
  ico_light_open: icon((c) => {
    c.fill(
      polygon([
        [13.5, 2.5],
        [5.5, 13.5],
        [11, 13.5],
        [10, 21.5],
        [18.5, 10],
        [13, 10],
      ]),
      GOLD,
    );
  }),
  ico_like: icon((c) => {
    c.fill(outline(heart(1.5, 2, 21), LINE), BLACK);
  }),
  ico_liked: icon((c) => {
    c.fill(heart(1.5, 2, 21), PINK);
  }),
  ico_lunch_ad_logo: {
    width: 480,
    height: 160,
    view: 120,
    draw: (c) => {
      c.fill(circle(60, 20, 17), PINK);
      c.fill(cocktailGlass(60, 9, 22), WHITE);
      c.fill(box(30, 34, 60, 2.5, 1.25), hex('#FF689B', 0.45));
    },
  },
  ico_msg_empty: illustration((c) => {
    emptyBase(c);
    c.fill(
      union(
        box(24, 28, 52, 38, 8),
        polygon([
          [34, 64],
          [48, 64],
          [34, 76],
        ]),
      ),
      LIGHT,
    );
    for (let i = 0; i < 3; i++) c.fill(circle(38 + i * 12, 47, 3.5), WHITE);
  }),
  ico_my_add: icon((c) => {
    c.fill(
      outline(
        union(
          circle(12, 9.5, 6.8),
          polygon([
            [6.2, 12.8],
            [17.8, 12.8],
            [12, 21.5],
          ]),
        ),
        LINE,
      ),
      DARK,
    );
    c.fill(circle(12, 9.5, 2.4), PINK);
  }),
  ico_my_cart: icon((c) => {
    c.fill(
      stroke(
        [
          [2.5, 4],
          [5, 4],
          [7.2, 15.5],
          [18, 15.5],
          [20.5, 7],
          [6, 7],
        ],
        LINE,
      ),
      DARK,
    );
    c.fill(circle(8.5, 19.5, 1.6), DARK);
    c.fill(circle(16.5, 19.5, 1.6), DARK);
    c.fill(
      stroke(
        [
          [10, 11],
          [15, 11],
        ],
        1.6,
      ),
      PINK,
    );
  }),
  ico_my_center: icon((c) => {
    c.fill(arc(12, 12.5, 8, 180, 360, LINE), DARK);
    c.fill(box(2.5, 12, 4, 6.5, 1.5), DARK);
    c.fill(box(17.5, 12, 4, 6.5, 1.5), DARK);
    c.fill(
      stroke(
        [
          [19.5, 18.5],
          [19.5, 19.5],
          [17, 21.5],
          [13.5, 21.5],
        ],
        1.4,
      ),
      DARK,
    );
    c.fill(circle(12.5, 21.5, 1.4), PINK);
  }),
  ico_my_coupon: icon((c) => {
    c.fill(
      outline(subtract(box(2.5, 5.5, 19, 13, 2), union(circle(2.5, 12, 2.4), circle(21.5, 12, 2.4))), LINE),
      DARK,
    );
    c.fill(
      stroke(
        [
          [9.5, 9.5],
          [14.5, 9.5],
        ],
        1.6,
      ),
      PINK,
    );
    c.fill(
      stroke(
        [
          [9.5, 14],
          [14.5, 14],
        ],
        1.6,
      ),
      PINK,
    );
  }),
  ico_my_feedback: icon((c) => {
    c.fill(outline(box(3.5, 2.5, 14, 19, 2), LINE), DARK);
    c.fill(
      stroke(
        [
          [7, 8],
          [14, 8],
        ],
        1.5,
      ),
      DARK,
    );
    c.fill(
      stroke(
        [
          [7, 12],
          [11.5, 12],
        ],
        1.5,
      ),
      DARK,
    );
    c.fill(
      polygon([
        [19.5, 9.5],
        [22, 12],
        [15.5, 18.5],
        [12.5, 19],
        [13, 16],
      ]),
      PINK,
    );
  }),
  ico_my_msg: icon((c) => {
    const bell = polygon([
      [6, 17],
      [6.5, 10],
      [9, 6],
      [12, 5],
      [15, 6],
      [17.5, 10],
      [18, 17],
      [20, 18.5],
      [4, 18.5],
    ]);
    c.fill(outline(bell, LINE), DARK);
    c.fill(arc(12, 19.5, 2.5, 0, 180, LINE), DARK);
    c.fill(circle(12, 3.5, 1.3), DARK);
  }),
  ico_my_set: icon((c) => {
    const teeth: Sdf[] = [];
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      teeth.push(circle(12 + 8 * Math.cos(a), 12 + 8 * Math.sin(a), 2.2));
    }
    c.fill(outline(union(circle(12, 12, 7.2), ...teeth), LINE), DARK);
    c.fill(outline(circle(12, 12, 3), LINE), DARK);
  }),
  ico_open_box_bg: openBoxBackground(hex('#3A1C5C'), hex('#120826'), PINK),
  ico_open_box_many_bg: openBoxBackground(hex('#5C1C3E'), hex('#1E0714'), GOLD),
  ico_open_box_center_line: {
    width: 750,
    height: 40,
    view: 375,
    draw: (c) => {
      c.fill(box(14, 9, 347, 2, 1), hex('#FFCE3A', 0.85));
      c.fill(
        polygon([
          [0, 2],
          [14, 10],
          [0, 18],
        ]),
        GOLD,
      );
      c.fill(
        polygon([
          [375, 2],
          [361, 10],
          [375, 18],
        ]),
        GOLD,
      );
    },
  },
  ico_open_box_loading: {
    width: 480,
    height: 144,
    view: 160,
    draw: (c) => {
      c.fill(box(4, 4, 152, 40, 20), vGradient(hex('#FFE07A'), hex('#F5A623'), 48));
      c.fill(box(10, 8, 140, 10, 5), hex('#FFFFFF', 0.35));
      c.fill(
        polygon([
          [72, 14],
          [72, 34],
          [90, 24],
        ]),
        hex('#7A3E00'),
      );
    },
  },
  ico_order_1: icon((c) => {
    c.fill(outline(box(2.5, 5.5, 19, 14, 2.5), LINE), DARK);
    c.fill(
      stroke(
        [
          [5, 5.5],
          [16, 2.5],
          [17, 5.5],
        ],
        LINE,
      ),
      DARK,
    );
    c.fill(box(14.5, 10.5, 7, 4.5, 1.5), PINK);
  }),
  ico_order_2: icon((c) => {
    c.fill(
      outline(
        polygon([
          [12, 2.5],
          [21, 7],
          [21, 17],
          [12, 21.5],
          [3, 17],
          [3, 7],
        ]),
        LINE,
      ),
      DARK,
    );
    c.fill(
      stroke(
        [
          [3.5, 7.2],
          [12, 11.5],
          [20.5, 7.2],
        ],
        LINE,
      ),
      DARK,
    );
    c.fill(
      stroke(
        [
          [12, 11.5],
          [12, 21],
        ],
        LINE,
      ),
      DARK,
    );
    c.fill(
      stroke(
        [
          [7.5, 4.8],
          [16.5, 9.3],
        ],
        1.6,
      ),
      PINK,
    );
  }),
  ico_order_3: icon((c) => {
    c.fill(outline(box(2, 6, 12, 10.5, 1.5), LINE), DARK);
    c.fill(
      outline(
        polygon([
          [14, 9],
          [18.5, 9],
          [22, 12.5],
          [22, 16.5],
          [14, 16.5],
        ]),
        LINE,
      ),
      DARK,
    );
    c.fill(circle(6.5, 18.5, 2.2), PINK);
    c.fill(circle(17.5, 18.5, 2.2), PINK);
  }),
  ico_order_4: icon((c) => {
    c.fill(
      outline(
        union(
          box(2.5, 3.5, 19, 14, 3),
          polygon([
            [6, 16],
            [11, 16],
            [6, 21],
          ]),
        ),
        LINE,
      ),
      DARK,
    );
    c.fill(
      polygon(
        Array.from({ length: 10 }, (_, i): Pt => {
          const r = i % 2 === 0 ? 4.5 : 2;
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          return [12 + r * Math.cos(a), 10.5 + r * Math.sin(a)];
        }),
      ),
      PINK,
    );
  }),
  ico_order_5: icon((c) => {
    c.fill(outline(circle(12, 12, 9.5), LINE), DARK);
    c.fill(
      stroke(
        [
          [8.5, 7.5],
          [12, 11.5],
          [15.5, 7.5],
        ],
        1.6,
      ),
      PINK,
    );
    c.fill(
      stroke(
        [
          [12, 11.5],
          [12, 17],
        ],
        1.6,
      ),
      PINK,
    );
    c.fill(
      stroke(
        [
          [8.8, 12.5],
          [15.2, 12.5],
        ],
        1.4,
      ),
      PINK,
    );
    c.fill(
      stroke(
        [
          [8.8, 15],
          [15.2, 15],
        ],
        1.4,
      ),
      PINK,
    );
  }),
  ico_order_conform_line: {
    width: 750,
    height: 8,
    view: 375,
    draw: (c) => {
      for (let x = -8; x < 380; x += 24) {
        c.fill(
          polygon([
            [x, 4],
            [x + 8, 0],
            [x + 16, 0],
            [x + 8, 4],
          ]),
          PINK,
        );
        c.fill(
          polygon([
            [x + 12, 4],
            [x + 20, 0],
            [x + 28, 0],
            [x + 20, 4],
          ]),
          hex('#5B8FF9'),
        );
      }
    },
  },
  ico_pay_success: illustration((c) => {
    c.fill(circle(50, 50, 40), hex('#FFE5EE'));
    c.fill(circle(50, 50, 30), PINK);
    c.fill(
      stroke(
        [
          [36, 51],
          [46, 61],
          [65, 41],
        ],
        7,
      ),
      WHITE,
    );
  }),
  ico_pay_zfb: icon((c) => {
    c.fill(box(1, 1, 22, 22, 5), BLUE);
    c.fill(outline(circle(12, 12, 7.5), 1.6), WHITE);
    c.fill(
      stroke(
        [
          [9, 8],
          [12, 11.5],
          [15, 8],
        ],
        1.5,
      ),
      WHITE,
    );
    c.fill(
      stroke(
        [
          [12, 11.5],
          [12, 16.5],
        ],
        1.5,
      ),
      WHITE,
    );
    c.fill(
      stroke(
        [
          [9.3, 12.5],
          [14.7, 12.5],
        ],
        1.3,
      ),
      WHITE,
    );
    c.fill(
      stroke(
        [
          [9.3, 14.7],
          [14.7, 14.7],
        ],
        1.3,
      ),
      WHITE,
    );
  }, 96),
  ico_profile_edit: icon((c) => {
    c.fill(
      polygon([
        [15.5, 4],
        [20, 8.5],
        [9, 19.5],
        [3.8, 20.2],
        [4.5, 15],
      ]),
      LIGHT,
    );
    c.erase(
      stroke(
        [
          [14, 5.5],
          [18.5, 10],
        ],
        0.9,
      ),
    );
  }),
  ico_report: shareCircle(hex('#FFA940'), (c) => {
    c.fill(
      stroke(
        [
          [8, 6],
          [8, 18.5],
        ],
        1.6,
      ),
      WHITE,
    );
    c.fill(
      polygon([
        [8.5, 6],
        [17, 6],
        [15, 9],
        [17, 12],
        [8.5, 12],
      ]),
      WHITE,
    );
  }),
  ico_scal: icon((c) => {
    c.fill(outline(box(4, 6, 16, 12, 1.5), LINE), WHITE);
    c.fill(
      stroke(
        [
          [7, 11],
          [7, 9],
          [9, 9],
        ],
        1.4,
      ),
      WHITE,
    );
    c.fill(
      stroke(
        [
          [17, 13],
          [17, 15],
          [15, 15],
        ],
        1.4,
      ),
      WHITE,
    );
  }),
  ico_search: icon((c) => {
    c.fill(outline(circle(10.5, 10.5, 6.5), 2), GRAY);
    c.fill(
      stroke(
        [
          [15.5, 15.5],
          [20, 20],
        ],
        2.2,
      ),
      GRAY,
    );
  }),
  ico_share: icon((c) => {
    c.fill(
      stroke(
        [
          [11, 5],
          [4, 5],
          [4, 20],
          [19, 20],
          [19, 13],
        ],
        LINE,
      ),
      BLACK,
    );
    c.fill(
      stroke(
        [
          [10, 14],
          [20, 4],
        ],
        LINE,
      ),
      BLACK,
    );
    c.fill(
      stroke(
        [
          [14, 4],
          [20, 4],
          [20, 10],
        ],
        LINE,
      ),
      BLACK,
    );
  }),
  ico_share_img: shareCircle(PINK, (c) => {
    c.fill(outline(box(6, 7, 12, 10, 1.5), 1.4), WHITE);
    c.fill(
      polygon([
        [7, 16],
        [10.5, 11.5],
        [13, 14.2],
        [14.5, 12.8],
        [17, 16],
      ]),
      WHITE,
    );
    c.fill(circle(14.8, 10, 1.1), WHITE);
  }),
  ico_share_wx: shareCircle(GREEN, (c) => {
    for (let i = 0; i < 6; i++) c.fill(arc(12, 12, 4.5, i * 60, i * 60 + 40, 2.6), WHITE);
    c.fill(outline(circle(12, 12, 7.3), 1.2), WHITE);
  }),
  ico_share_wxf: shareCircle(GREEN, (c) => {
    c.fill(
      union(
        circle(9.8, 10.5, 4.8),
        polygon([
          [6.5, 13.5],
          [6, 16.5],
          [9, 14.8],
        ]),
      ),
      WHITE,
    );
    c.fill(
      union(
        circle(15, 13.8, 3.9),
        polygon([
          [17.4, 16.2],
          [18.2, 18.3],
          [15.8, 17.5],
        ]),
      ),
      WHITE,
    );
    c.fill(outline(circle(15, 13.8, 3.9), 0.8), GREEN);
    for (const x of [8.2, 11.4]) c.fill(circle(x, 9.5, 0.7), GREEN);
    for (const x of [13.6, 16.4]) c.fill(circle(x, 13.2, 0.55), GREEN);
  }),
  ico_submit_goods: icon((c) => {
    c.fill(
      outline(
        polygon([
          [4, 8],
          [20, 8],
          [19, 21],
          [5, 21],
        ]),
        LINE,
      ),
      DARK,
    );
    c.fill(arc(12, 8, 3.6, 180, 360, LINE), DARK);
    c.fill(circle(9, 12, 0.9), PINK);
    c.fill(circle(15, 12, 0.9), PINK);
  }),
  ico_submit_topic: icon((c) => {
    c.fill(circle(12, 12, 10.5), PINK);
    for (const x of [10, 14])
      c.fill(
        stroke(
          [
            [x + 0.6, 6.5],
            [x - 0.6, 17.5],
          ],
          1.5,
        ),
        WHITE,
      );
    for (const y of [10, 14])
      c.fill(
        stroke(
          [
            [7, y],
            [17, y],
          ],
          1.5,
        ),
        WHITE,
      );
  }),
  ico_unopen_box: icon((c) => {
    c.fill(outline(box(4, 10, 16, 11, 1.5), LINE), DARK);
    c.fill(box(2.5, 7, 19, 4, 1.2), PINK);
    c.fill(
      stroke(
        [
          [12, 7.5],
          [12, 20.5],
        ],
        LINE,
      ),
      DARK,
    );
    c.fill(outline(circle(9.5, 5.5, 2), 1.4), PINK);
    c.fill(outline(circle(14.5, 5.5, 2), 1.4), PINK);
  }),
};

function coupon(accent: Rgba, ground: Rgba): Drawing {
  return {
    width: 690,
    height: 180,
    view: 345,
    draw: (c) => {
      const notches = union(circle(110, 0, 7), circle(110, 90, 7));
      c.fill(subtract(box(0, 0, 345, 90, 8), notches), ground);
      c.fill(subtract(box(0, 0, 110, 90, 8), notches), accent);
      c.fill(subtract(box(100, 0, 10, 90), notches), accent);
      for (let y = 12; y < 80; y += 8) c.fill(circle(110, y, 1.3), WHITE);
    },
  };
}

function openBoxBackground(top: Rgba, bottom: Rgba, glow: Rgba): Drawing {
  return {
    width: 750,
    height: 1624,
    view: 375,
    draw: (c) => {
      c.fill(box(0, 0, 375, 812), vGradient(top, bottom, 812));
      for (let i = 0; i < 12; i++) {
        const a0 = (i * Math.PI) / 6;
        const a1 = a0 + Math.PI / 14;
        const ray: Pt[] = [
          [187.5, 300],
          [187.5 + 700 * Math.cos(a0), 300 + 700 * Math.sin(a0)],
          [187.5 + 700 * Math.cos(a1), 300 + 700 * Math.sin(a1)],
        ];
        c.fill(polygon(ray), [glow[0], glow[1], glow[2], 0.06]);
      }
      c.fill(circle(187.5, 300, 120), [glow[0], glow[1], glow[2], 0.12]);
      c.fill(circle(187.5, 300, 60), [glow[0], glow[1], glow[2], 0.12]);
      for (const [x, y, r] of [
        [60, 120, 2],
        [310, 90, 2.5],
        [80, 520, 1.8],
        [300, 600, 2.2],
        [200, 700, 1.6],
        [40, 380, 1.5],
        [340, 420, 1.8],
      ] as const) {
        c.fill(circle(x, y, r), hex('#FFFFFF', 0.7));
      }
    },
  };
}

// ---- the Android host's icons ----

/** The brand mark: a white glass on a pink disc of radius r; the glass box is 4/3 of r. */
function brandMark(c: Canvas, cx: number, cy: number, r: number): void {
  const size = (r * 4) / 3;
  c.fill(circle(cx, cy, r), PINK);
  c.fill(cocktailGlass(cx, cy - size / 2, size), WHITE);
}

/** Launcher icons for Android before 8 (no adaptive icons there): the mark in the 48 dp square. */
const LAUNCHER_PIXELS = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

/** A 108 dp vector drawable (the adaptive icon's canvas) with the given paths. */
function vectorDrawable(comment: string, paths: readonly (readonly [color: string, data: string])[]): string {
  const body = paths
    .map(
      ([color, data]) =>
        `    <path\n        android:fillColor="${color}"\n        android:pathData="${data}" />`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!--
  ${comment}
  Drawn by scripts/draw_assets.ts (npm run assets); do not edit.
-->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportWidth="108"
    android:viewportHeight="108">
${body}
</vector>
`;
}

/**
 * The adaptive icon's foreground: the glass as large as on the mark's disc when the launcher's mask is
 * the 72 dp circle; the pink of the disc is the icon's background colour. The splash shows the whole mark.
 */
function writeAndroidIcons(res: string): number {
  const glass = cocktailGlassPath(54, 30, 48);
  writeFileSync(
    join(res, 'drawable/ic_launcher_foreground.xml'),
    vectorDrawable("The brand mark's glass, inside the adaptive icon's 66 dp safe zone.", [
      ['#FFFFFF', glass],
    ]),
  );
  writeFileSync(
    join(res, 'drawable/splash_icon.xml'),
    vectorDrawable('The brand mark: a white cocktail glass on a pink disc, inside the 72 dp safe zone.', [
      ['#FF689B', circlePath(54, 54, 36)],
      ['#FFFFFF', glass],
    ]),
  );
  for (const [density, px] of Object.entries(LAUNCHER_PIXELS)) {
    const canvas = new Canvas(px, px, px / 48);
    brandMark(canvas, 24, 24, 22);
    const png = canvas.png();
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      writeFileSync(join(res, `mipmap-${density}`, `${name}.png`), png);
    }
  }
  return 2 + Object.keys(LAUNCHER_PIXELS).length * 2;
}

function main(): void {
  const here = dirname(fileURLToPath(import.meta.url));
  const out = join(here, '../public/assets/images');
  for (const [name, d] of Object.entries(drawings)) {
    const canvas = new Canvas(d.width, d.height, d.width / d.view);
    d.draw(canvas);
    writeFileSync(join(out, `${name}.png`), canvas.png());
  }
  console.log(`wrote ${Object.keys(drawings).length} pictures to ${out}`);
  const res = join(here, '../android/app/src/main/res');
  console.log(`wrote ${writeAndroidIcons(res)} icons to ${res}`);
}

main();
