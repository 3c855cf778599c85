/*
 * Compiles the Android host's Java (android/app/src/main/java) the way Gradle would see it, without an
 * Android SDK: against Capacitor's real sources from node_modules/@capacitor/android and stand-ins
 * (stand_ins/) that carry only the signatures of the Android, AndroidX, org.json and Cordova classes those
 * sources use. The R classes come from the resource folders, so a resource the Java names and nobody
 * declares fails here as it would in Gradle.
 *
 * Two passes: Capacitor and the stand-ins are compiled first with lint off (they are not ours to mend);
 * then our files alone against what that made, with every lint on and warnings as errors. A plugin that
 * calls Capacitor's API with the wrong arguments, overrides a method that does not exist or misses a
 * checked exception fails the second pass.
 *
 * Run by scripts/java_check.sh, which finds or installs a JDK first.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { javaFiles, resourceNames } from './android_sources';

const root = join(import.meta.dirname, '../..');
const capacitor = join(root, 'node_modules/@capacitor/android/capacitor/src/main');
const app = join(root, 'android/app/src/main');
const standIns = join(import.meta.dirname, 'stand_ins');

/** The Java level of the Android toolchain's desugaring that every JDK from 17 on can target. */
const RELEASE = '17';

/** An R class with a distinct constant for every resource, as aapt would write it (the values differ). */
function rClass(pkg: string, resDir: string): string {
  let next = 0x7f000001;
  const types = [...resourceNames(resDir)].sort(([a], [b]) => a.localeCompare(b));
  const body = types
    .map(([type, set]) => {
      const fields = [...set]
        .sort()
        .map((name) => `        public static final int ${name} = 0x${(next++).toString(16)};`);
      return `    public static final class ${type} {\n${fields.join('\n')}\n    }`;
    })
    .join('\n');
  return `package ${pkg};\n\npublic final class R {\n${body}\n}\n`;
}

/** Runs javac; a quiet run prints what javac said only when it fails. */
function javac(args: string[], quiet = false): void {
  const run = spawnSync('javac', args, { stdio: quiet ? 'pipe' : 'inherit', encoding: 'utf8' });
  if (run.error) throw run.error;
  if (run.status === 0) return;
  if (quiet) process.stderr.write(run.stdout + run.stderr);
  process.exit(run.status ?? 1);
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'java-check-'));
  try {
    const generated = join(work, 'gen');
    for (const [pkg, res] of [
      ['com.minglan.app', join(app, 'res')],
      ['com.getcapacitor.android', join(capacitor, 'res')],
    ] as const) {
      const dir = join(generated, ...pkg.split('.'));
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'R.java'), rClass(pkg, res));
    }

    const lib = join(work, 'lib');
    const common = ['--release', RELEASE, '-proc:none', '-encoding', 'UTF-8'];
    // Every error at once: after a Capacitor update, the stand-ins it needs show in one run.
    javac(
      [
        ...common,
        '-nowarn',
        '-Xlint:none',
        '-Xmaxerrs',
        '10000',
        '-d',
        lib,
        ...javaFiles(join(capacitor, 'java')),
        ...javaFiles(standIns),
        ...javaFiles(generated),
      ],
      true,
    );

    const ours = javaFiles(join(app, 'java'));
    javac([
      ...common,
      '-Xlint:all',
      '-Werror',
      '-implicit:none',
      '-classpath',
      lib,
      '-d',
      join(work, 'app'),
      ...ours,
    ]);
    console.log(`${ours.length} Java files compiled against Capacitor's sources, no warnings`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
