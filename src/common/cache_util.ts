import { type TempEntry, tempFileSystem } from './path_util';

/** Music files in the cache are kept: they are neither counted nor cleared. */
const isKept = (p: string) => p.includes('.mp3');

/** The size and the clearing of the app's cache, which is its temporary directory. */
export class CacheUtil {
  /** Bytes held in the cache; 0 where there is no temporary directory. */
  static async total(): Promise<number> {
    const dir = await tempFileSystem().tempDirectory();
    if (dir === undefined) return 0;
    return CacheUtil._reduce({ path: dir, kind: 'directory', size: 0 });
  }

  /** Deletes every file in the cache but the kept ones; the directories themselves stay. */
  static async clear(): Promise<void> {
    const dir = await tempFileSystem().tempDirectory();
    if (dir === undefined) return;
    await CacheUtil._delete({ path: dir, kind: 'directory', size: 0 });
  }

  // Entries are handled one after the other, so a large cache does not open many files at once.
  private static async _reduce(entry: TempEntry): Promise<number> {
    if (entry.kind === 'file') return isKept(entry.path) ? 0 : entry.size;
    if (entry.kind !== 'directory') return 0;
    let sum = 0;
    for (const child of await CacheUtil._entries(entry.path)) sum += await CacheUtil._reduce(child);
    return sum;
  }

  private static async _delete(entry: TempEntry): Promise<void> {
    if (entry.kind === 'directory') {
      for (const child of await CacheUtil._entries(entry.path)) await CacheUtil._delete(child);
      return;
    }
    if (isKept(entry.path)) return;
    try {
      await tempFileSystem().remove(entry.path);
    } catch {
      // A file that cannot be deleted (in use, already gone) stays; the rest is still cleared.
    }
  }

  /** A directory that cannot be read counts as empty. */
  private static async _entries(dir: string): Promise<TempEntry[]> {
    try {
      return await tempFileSystem().list(dir);
    } catch {
      return [];
    }
  }
}
