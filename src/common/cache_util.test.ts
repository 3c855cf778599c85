/*
 * Runs the cache size, cache clearing and capture naming code against a temporary directory held
 * in memory. Each test builds one with memoryFs and installs it through setTempFileSystem, which
 * the code under test shares, so afterEach resets it. Results are read back from the same maps and
 * sets that the fake file system changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheUtil } from './cache_util';
import { path, setTempFileSystem, type TempEntry, type TempFileSystem } from './path_util';

const TEMP = '/data/cache';

/** A temporary directory held in memory: a set of directory paths and a map from file path to size. */
function memoryFs(files: Record<string, number>, dirs: string[] = []) {
  const fileSizes = new Map(Object.entries(files));
  const dirSet = new Set([TEMP, ...dirs]);
  // Paths added here make remove throw, which imitates a file in use.
  const failing = new Set<string>();
  const fs: TempFileSystem = {
    tempDirectory: async () => TEMP,
    async list(dir) {
      const out: TempEntry[] = [];
      // Lists direct children only, so the caller has to descend by itself: for /data/cache the
      // rest "test/deep" contains a slash and is left out. A directory shows up only if it was
      // passed in dirs or created by mkdirs.
      const direct = (p: string) => p.startsWith(`${dir}/`) && !p.slice(dir.length + 1).includes('/');
      for (const d of dirSet) if (direct(d)) out.push({ path: d, kind: 'directory', size: 0 });
      for (const [p, size] of fileSizes) if (direct(p)) out.push({ path: p, kind: 'file', size });
      return out;
    },
    async mkdirs(dir) {
      dirSet.add(dir);
    },
    async remove(file) {
      if (failing.has(file)) throw new Error('busy');
      fileSizes.delete(file);
    },
  };
  return { fs, fileSizes, dirSet, failing };
}

afterEach(() => {
  setTempFileSystem();
  vi.restoreAllMocks();
});

describe('CacheUtil', () => {
  it('counts every file but music, and clearing leaves only music and the directories', async () => {
    const m = memoryFs(
      {
        [`${TEMP}/a.jpg`]: 1000,
        [`${TEMP}/music.mp3`]: 5000,
        [`${TEMP}/test/1700000000000.mp4`]: 300,
        [`${TEMP}/test/deep/b.png`]: 20,
        [`${TEMP}/song.mp3.part`]: 70,
      },
      [`${TEMP}/test`, `${TEMP}/test/deep`, `${TEMP}/empty`],
    );
    setTempFileSystem(m.fs);

    // 1000 + 300 + 20 = 1320. Both music.mp3 and song.mp3.part are left out, so a name that goes
    // on after .mp3 still counts as music.
    expect(await CacheUtil.total()).toBe(1320);
    await CacheUtil.clear();

    expect([...m.fileSizes.keys()]).toEqual([`${TEMP}/music.mp3`, `${TEMP}/song.mp3.part`]);
    expect([...m.dirSet]).toEqual([TEMP, `${TEMP}/test`, `${TEMP}/test/deep`, `${TEMP}/empty`]);
    expect(await CacheUtil.total()).toBe(0);
  });

  it('keeps clearing past a file that cannot be deleted', async () => {
    const m = memoryFs({ [`${TEMP}/a.jpg`]: 1, [`${TEMP}/b.jpg`]: 2, [`${TEMP}/c.jpg`]: 3 });
    m.failing.add(`${TEMP}/b.jpg`);
    setTempFileSystem(m.fs);
    await CacheUtil.clear();
    // c.jpg comes after the failing file and is gone too, so the error did not end the loop.
    expect([...m.fileSizes.keys()]).toEqual([`${TEMP}/b.jpg`]);
  });

  it('reports 0 and clears nothing without a temporary directory', async () => {
    const m = memoryFs({ [`${TEMP}/a.jpg`]: 1000 });
    // Only the directory lookup changes; list and remove still work, so the surviving file shows
    // that clearing stopped before them.
    setTempFileSystem({ ...m.fs, tempDirectory: async () => undefined });
    expect(await CacheUtil.total()).toBe(0);
    await CacheUtil.clear();
    expect(m.fileSizes.size).toBe(1);
  });

  it('counts a directory that cannot be read as empty', async () => {
    const m = memoryFs({ [`${TEMP}/a.jpg`]: 10, [`${TEMP}/locked/b.jpg`]: 5 }, [`${TEMP}/locked`]);
    setTempFileSystem({
      ...m.fs,
      // Rejects for the one directory, so its 5 bytes are missing from the total while the 10
      // beside it still count.
      list: (dir) => (dir.endsWith('locked') ? Promise.reject(new Error('denied')) : m.fs.list(dir)),
    });
    expect(await CacheUtil.total()).toBe(10);
  });
});

describe('path', () => {
  it('names a capture by the time in the "test" directory, which it creates', async () => {
    const m = memoryFs({});
    setTempFileSystem(m.fs);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(await path('photo')).toBe(`${TEMP}/test/1700000000000.jpg`);
    expect(m.dirSet.has(`${TEMP}/test`)).toBe(true);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(await path('video')).toBe(`${TEMP}/test/1700000000123.mp4`);
  });

  it('gives two captures in the same millisecond two files', async () => {
    setTempFileSystem(memoryFs({}).fs);
    // The clock stands still, so the time alone cannot tell the captures apart; the second name
    // gets the suffix _1.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    const first = await path('photo');
    const second = await path('photo');
    const third = await path('photo');
    expect(new Set([first, second, third]).size).toBe(3);
    expect(second).toBe(`${TEMP}/test/1700000000999_1.jpg`);
  });

  // Unlike the cache total, which falls back to 0, a capture has no usable path to return, so the
  // promise rejects.
  it('fails without a temporary directory', async () => {
    setTempFileSystem({ ...memoryFs({}).fs, tempDirectory: async () => undefined });
    await expect(path('photo')).rejects.toThrow();
  });
});
