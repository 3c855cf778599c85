import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The app's source files under `dir` (`.ts`/`.tsx`), tests left out. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}
