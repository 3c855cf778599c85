import { randomBytes } from 'node:crypto';
import { loadSeed, type Seed } from './seed';
import { withLargeSeed } from './seed_large';
import { createStore, type Store, type Time } from './store';

export type Mode = 'demo' | 'test';

/** Which seed a run starts from: the normal one, or (test mode only) the normal one with long lists added. */
export type SeedSize = 'normal' | 'large';

/** Everything the routes share: the state of this run, its clock and its random draws. */
export interface Ctx {
  readonly mode: Mode;
  readonly seed: Seed;
  readonly bucket: string;
  /** Signs the payment order strings that this server hands out, so the cashier can trust them back. */
  readonly paySecret: Buffer;
  store: Store;
  /** Test mode can move the clock forward (code expiry, the payment window). */
  clockOffset: number;
  /** The draw's random numbers in [0, 1): seeded, so a test run draws the same prizes every time. */
  random: () => number;
  now(): Time;
  print(line: string): void;
  /** The origins the server is reached at ("http://127.0.0.1:8080"); none before it listens. */
  ownOrigins(): readonly string[];
}

/** A small seeded generator (mulberry32); good enough for prize draws, never for secrets. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const testDrawSeed = 20_240_601;

export function createContext(mode: Mode, print: (line: string) => void, seedSize: SeedSize = 'normal'): Ctx {
  if (seedSize === 'large' && mode !== 'test') throw new Error('the large seed is a test-mode option');
  const seed = seedSize === 'large' ? withLargeSeed(loadSeed()) : loadSeed();
  const drawSeed = mode === 'test' ? testDrawSeed : randomBytes(4).readUInt32BE();
  const ctx: Ctx = {
    mode,
    seed,
    bucket: 'minglan-demo',
    paySecret: randomBytes(32),
    store: createStore(seed, Date.now()),
    clockOffset: 0,
    random: seededRandom(drawSeed),
    now: () => Date.now() + ctx.clockOffset,
    print,
    ownOrigins: () => [],
  };
  return ctx;
}

/** A fresh state as at start: the seed again, no sessions, the clock and the draws from the beginning. */
export function resetContext(ctx: Ctx): void {
  ctx.clockOffset = 0;
  ctx.store = createStore(ctx.seed, Date.now());
  ctx.random = seededRandom(testDrawSeed);
}
