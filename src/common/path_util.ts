import { Directory, Filesystem } from '@capacitor/filesystem';

export interface TempEntry {
  /** Full path of the entry. */
  path: string;
  kind: 'file' | 'directory' | 'other';
  /** Length in bytes of a file; 0 for anything else. */
  size: number;
}

/** The few file operations the app needs on its temporary directory. */
export interface TempFileSystem {
  /** Full path of the temporary directory; undefined where the platform has none. */
  tempDirectory(): Promise<string | undefined>;
  /** The entries directly inside a directory. */
  list(dir: string): Promise<TempEntry[]>;
  /** Creates a directory with any missing parents; an existing one is left as it is. */
  mkdirs(dir: string): Promise<void>;
  remove(file: string): Promise<void>;
}

/** The phone's cache directory (the browser keeps its stand-in in IndexedDB). */
const capacitorTempFileSystem: TempFileSystem = {
  async tempDirectory() {
    try {
      return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
    } catch {
      return undefined;
    }
  },
  async list(dir) {
    const { files } = await Filesystem.readdir({ path: dir });
    return files.map((f) => ({
      path: `${dir}/${f.name}`,
      kind: f.type === 'file' || f.type === 'directory' ? f.type : 'other',
      size: f.type === 'file' ? f.size : 0,
    }));
  },
  async mkdirs(dir) {
    try {
      await Filesystem.stat({ path: dir });
    } catch {
      await Filesystem.mkdir({ path: dir, recursive: true });
    }
  },
  async remove(file) {
    await Filesystem.deleteFile({ path: file });
  },
};

let current: TempFileSystem = capacitorTempFileSystem;

export function tempFileSystem(): TempFileSystem {
  return current;
}

/** Puts another file system in place of the platform's; without an argument the platform's again (tests). */
export function setTempFileSystem(fs?: TempFileSystem): void {
  current = fs ?? capacitorTempFileSystem;
}

export type CaptureMode = 'photo' | 'video';

let lastStamp = 0;
let sameStampCount = 0;

/**
 * Where a new camera capture is written: "<temp>/test/<epoch ms>.jpg" (or ".mp4"). A second capture
 * in the same millisecond gets "_1", "_2", … after the time, so it never overwrites the first.
 */
export async function path(mode: CaptureMode): Promise<string> {
  const fs = current;
  const temp = await fs.tempDirectory();
  if (temp === undefined) throw new Error('no temporary directory');
  const dir = `${temp}/test`;
  await fs.mkdirs(dir);
  const now = Date.now();
  sameStampCount = now === lastStamp ? sameStampCount + 1 : 0;
  lastStamp = now;
  const name = sameStampCount === 0 ? `${now}` : `${now}_${sameStampCount}`;
  return `${dir}/${name}.${mode === 'photo' ? 'jpg' : 'mp4'}`;
}
