/*
 * Reads the Android project as text and checks it with regular expressions, without building it.
 * The manifest, the app's Java sources and Capacitor's chrome client are loaded while the module
 * is evaluated, so a missing file or an unmatched method throws before the tests run. `shares`
 * records where each shared file is made and under which authority it is asked for; the
 * FileProvider tests hold it against the manifest and file_paths.xml. Later groups compare
 * permissions, build settings, resource names and launcher icons in the same way, and the last one
 * runs dropPrecompressed on a temporary folder.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { dropPrecompressed } from '../scripts/android_web_assets';
import { javaFiles, resourceNames } from '../scripts/java_check/android_sources';
import { block } from './java_source';

// What only a device would show, read from the Android project against the Capacitor sources it is built
// with (node_modules/@capacitor/android), so that a Capacitor update that moves a file or asks for a
// permission elsewhere fails here.

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const capacitorSrc = 'node_modules/@capacitor/android/capacitor/src/main';
const capacitorJava = (name: string) => read(`${capacitorSrc}/java/com/getcapacitor/${name}.java`);
const appSrc = 'android/app/src/main';
const manifest = read(`${appSrc}/AndroidManifest.xml`);
/**
 * One string per source file, kept apart because the searches below pair an annotation with the
 * class in the same file.
 */
const ourJava = javaFiles(join(root, appSrc, 'java')).map((f) => readFileSync(f, 'utf8'));

/** The body of the first method named `name` in a Java source. */
function methodBody(source: string, name: string): string {
  // `name` goes into the pattern unescaped, so it must be a plain identifier. `[^{;]*` lets a
  // throws clause through but stops at a semicolon, which passes over a call statement such as
  // `download(x);`.
  const at = new RegExp(`\\b${name}\\s*\\([^)]*\\)[^{;]*\\{`).exec(source);
  if (!at) throw new Error(`no method ${name}`);
  // The match ends on the opening brace, so index + length - 1 is the position of that brace.
  return block(source, at.index + at[0].length - 1);
}

/** The FileProvider element whose root each Context/Environment call names. */
const PROVIDER_ROOTS: Record<string, string> = {
  getFilesDir: 'files-path',
  getCacheDir: 'cache-path',
  getExternalFilesDir: 'external-files-path',
  getExternalCacheDir: 'external-cache-path',
};

/** Android's folder names of the Environment constants, as the Java compile's stand-in declares them. */
const environmentDirs = new Map(
  [
    ...read('scripts/java_check/stand_ins/android/os/Environment.java').matchAll(
      /static final String (\w+) = "([^"]*)"/g,
    ),
  ].map((m) => [m[1]!, m[2]!]),
);

interface Share {
  /** Who hands the file out. */
  by: string;
  element: string;
  /** The folder under the element's root, "" for the root itself. */
  dir: string;
  /** What follows the package name in the authority the file is asked for under. */
  authority: string;
}

/** Where a method makes the file it shares: `new File(ctx.getX(…), "sub")` or `ctx.getX(…)`. */
function shareIn(by: string, madeIn: string, askedIn: string): Share {
  // The first match in the body counts. `new File(ctx.getCacheDir(), "sub")` yields getCacheDir
  // and "sub"; `ctx.getExternalFilesDir(Environment.X)` yields the getter and the constant X, with
  // no subfolder.
  const made =
    /(?:new File\(\s*)?\w+\.(get\w+Dir)\(\s*(?:Environment\.(\w+))?\s*\)(?:\s*,\s*"([^"]+)"\s*\))?/.exec(
      madeIn,
    );
  const authority = /getPackageName\(\)\s*\+\s*"([^"]+)"/.exec(askedIn);
  if (!made || !authority) throw new Error(`${by}: no shared file found`);
  const element = PROVIDER_ROOTS[made[1]!];
  const dirs = [made[2] ? environmentDirs.get(made[2]) : '', made[3] ?? ''];
  if (!element || dirs[0] === undefined) throw new Error(`${by}: unknown folder ${made[0]}`);
  // Empty parts are dropped before joining, so ['', 'sub'] becomes "sub" and ['', ''] becomes "",
  // without stray slashes.
  return { by, element, dir: dirs.filter(Boolean).join('/'), authority: authority[1]! };
}

const chrome = capacitorJava('BridgeWebChromeClient');
/**
 * Found by its class declaration, whatever the file is called. If no source has it, methodBody
 * throws "no method download" while the module loads.
 */
const upgrade = ourJava.find((s) => s.includes('class MinglanUpgradePlugin'))!;
const shares: Share[] = [
  shareIn(
    'the web view, for a photo taken with 拍一张',
    methodBody(chrome, 'createImageFile'),
    methodBody(chrome, 'createImageFileUri'),
  ),
  shareIn(
    'MinglanUpgrade, for the package installer',
    methodBody(upgrade, 'download'),
    methodBody(upgrade, 'installIntent'),
  ),
];

describe("the Android host's FileProvider", () => {
  // Runs to the first closing tag, so the nested meta-data that names file_paths.xml is included.
  // It is undefined when the manifest has no such provider, which the first test reports.
  const provider =
    /<provider\b[^>]*android:name="androidx\.core\.content\.FileProvider"[\s\S]*?<\/provider>/.exec(
      manifest,
    )?.[0];
  // Paths are normalised to the form of Share.dir: "." and "/" become "", and "sub/" becomes
  // "sub".
  const paths = [
    ...read(`${appSrc}/res/xml/file_paths.xml`).matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g),
  ].map((m) => ({ element: m[1]!, path: m[2]!.replace(/^\.?\/?|\/$/g, '') }));

  it('is declared under the authority both ask for, with file_paths.xml', () => {
    expect(provider).toBeDefined();
    expect(provider).toContain('android:resource="@xml/file_paths"');
    for (const share of shares) {
      // The backslash keeps `${applicationId}` as literal text, as the manifest holds it until
      // Gradle fills it in. At run time getPackageName() returns that same id, so only the suffix
      // has to be compared.
      expect(provider, share.by).toContain(`android:authorities="\${applicationId}${share.authority}"`);
    }
  });

  it.each(shares.map((s) => [s.by, s] as const))('covers the file of %s', (_, share) => {
    // The slash added to both sides makes whole folder names match: a path "up" does not cover
    // "updates", because "updates/" does not start with "up/". An empty path covers the whole
    // root.
    const covered = paths.some(
      (p) => p.element === share.element && (p.path === '' || `${share.dir}/`.startsWith(`${p.path}/`)),
    );
    expect(covered, `${share.element} ${share.dir}/ in ${JSON.stringify(paths)}`).toBe(true);
  });

  it('shares nothing else', () => {
    // Exact equality catches what the covering test lets through: an empty path would cover a
    // subfolder, yet share everything beside it too.
    expect(paths.map((p) => `${p.element} ${p.path}`).sort()).toEqual(
      shares.map((s) => `${s.element} ${s.dir}`).sort(),
    );
  });
});

describe("the Android host's permissions", () => {
  const declared = [
    ...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"/g),
  ].map((m) => m[1]!);
  const permissionsIn = (text: string) =>
    [...text.matchAll(/Manifest\.permission\.(\w+)/g)].map((m) => m[1]!);
  // Capacitor refuses a plugin's request for a permission the manifest lacks, and Android answers "refused"
  // to the web view's request for one, so every permission asked for must be declared.
  const asked = new Map<string, string>();
  for (const source of ourJava) {
    const annotation = /@CapacitorPlugin\(([\s\S]*?)\)\s*public class (\w+)/.exec(source);
    for (const p of permissionsIn(annotation?.[1] ?? '')) asked.set(p, annotation![2]!);
  }
  // The capture page opens the camera and the microphone.
  for (const p of permissionsIn(methodBody(chrome, 'onPermissionRequest'))) asked.set(p, 'the web view');
  /** Declared without anyone asking at run time: install-time permissions of the flows named. */
  const INSTALL_TIME: Record<string, string> = {
    INTERNET: 'every page',
    REQUEST_INSTALL_PACKAGES: 'the update installer of MinglanUpgrade',
  };

  it('declares every one that is asked for', () => {
    // Comparing the filtered list with [] makes a failure print the names of the undeclared
    // permissions.
    expect([...asked.keys()].filter((p) => !declared.includes(p))).toEqual([]);
  });

  it('declares no other', () => {
    expect(declared.filter((p) => !asked.has(p) && !(p in INSTALL_TIME))).toEqual([]);
  });
});

describe('the Android build', () => {
  it('leaves web-contents debugging to Capacitor: on in debug builds only', () => {
    // The checks here depend on each other: the key is absent from the config, so Capacitor's
    // default applies; that default is the debuggable flag; Gradle does not force the flag on; and
    // no Java source of the app sets debugging itself.
    expect(capacitorConfig.android).not.toHaveProperty('webContentsDebuggingEnabled');
    const config = capacitorJava('CapConfig');
    expect(config).toMatch(/boolean isDebug = .*ApplicationInfo\.FLAG_DEBUGGABLE/);
    expect(config).toMatch(
      /webContentsDebuggingEnabled = JSONUtils\.getBoolean\([^)]*"android\.webContentsDebuggingEnabled",\s*isDebug\)/,
    );
    expect(read('android/app/build.gradle')).not.toMatch(/debuggable\s+true/);
    expect(ourJava.join('\n')).not.toContain('setWebContentsDebuggingEnabled');
  });

  it('uses one Capacitor version for core, cli and android', () => {
    const pkg = JSON.parse(read('package.json'));
    const declaredVersions = ['core', 'cli', 'android'].map(
      (n) => pkg.dependencies[`@capacitor/${n}`] ?? pkg.devDependencies[`@capacitor/${n}`],
    );
    const installed = ['core', 'cli', 'android'].map(
      (n) => JSON.parse(read(`node_modules/@capacitor/${n}/package.json`)).version,
    );
    // Declared and installed versions share one set, so package.json must pin exact versions:
    // "^1.2.3" would differ from the installed "1.2.3". A package that is not declared adds
    // undefined and fails as well.
    expect(new Set([...declaredVersions, ...installed]).size).toBe(1);
  });

  it('names only resources that exist, in the manifest and the resources', () => {
    const known = resourceNames(join(root, appSrc, 'res'));
    // The app may refer to resources that come from Capacitor's library, so both sets of names are
    // merged by type.
    for (const [type, names] of resourceNames(join(root, capacitorSrc, 'res'))) {
      known.set(type, new Set([...(known.get(type) ?? []), ...names]));
    }
    const resDir = join(root, appSrc, 'res');
    const xml = readdirSync(resDir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.xml'));
    const texts = [manifest, ...xml.map((f) => readFileSync(join(resDir, f), 'utf8'))];
    const missing = texts
      .flatMap((t) => [...t.matchAll(/@(drawable|mipmap|color|string|style|xml|layout)\/([\w.]+)/g)])
      .filter((m) => !known.get(m[1]!)?.has(m[2]!.replace(/\./g, '_')))
      .map((m) => m[0]);
    expect(missing).toEqual([]);
  });

  it("keeps none of the template's launcher icons", () => {
    const template = untar(
      gunzipSync(readFileSync(join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz'))),
    );
    const icons = [...template].filter(([path]) => /\/res\/[^/]+\/ic_launcher/.test(path));
    // Without this the loop below would pass on an empty list if the template moved its icons.
    expect(icons.length).toBeGreaterThan(0);
    for (const [path, bytes] of icons) {
      let ours: Buffer | undefined;
      try {
        ours = readFileSync(join(root, 'android', path));
      } catch {
        // A template icon with no counterpart in the project is not kept, so there is nothing to
        // compare.
        continue;
      }
      expect(ours.equals(bytes), path).toBe(false);
    }
  });
});

/** The files of a tar archive by path. */
function untar(archive: Buffer): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  // A tar archive is a row of 512-byte blocks: a header, then the file's bytes padded to a full
  // block. The condition requires a complete header.
  for (let at = 0; at + 512 <= archive.length; ) {
    const header = archive.subarray(at, at + 512);
    const name = header.subarray(0, 100).toString('utf8').replace(/\0.*$/s, '');
    // The archive ends in zeroed blocks, whose name reads as empty.
    if (!name) break;
    const prefix = header.subarray(345, 500).toString('utf8').replace(/\0.*$/s, '');
    // The size is octal text: "00000001750" is 1000 bytes. parseInt stops at a trailing NUL.
    const size = Number.parseInt(header.subarray(124, 136).toString('utf8').trim() || '0', 8);
    const type = String.fromCharCode(header[156]!);
    const path = (prefix ? `${prefix}/${name}` : name).replace(/^\.\//, '');
    // Only regular files are kept, marked '0' or NUL. The stored buffers are views into `archive`,
    // not copies.
    if (type === '0' || type === '\0') files.set(path, archive.subarray(at + 512, at + 512 + size));
    // Skips the header and the padded data, also for entries not kept: 1000 bytes fill two blocks,
    // so `at` moves by 512 + 1024 = 1536.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

describe('the web build in the Android assets', () => {
  it('drops the precompressed copies beside their files and keeps everything else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'android-assets-'));
    try {
      // data.gz has no `data` beside it, so it is a file in its own right and must stay. Each
      // file's content is its own path, which the last check reads back.
      const files = [
        'index.html',
        'index.html.gz',
        'assets/a.js',
        'assets/a.js.br',
        'assets/a.js.gz',
        'data.gz',
      ];
      for (const f of files) {
        mkdirSync(dirname(join(dir, f)), { recursive: true });
        writeFileSync(join(dir, f), f);
      }
      const removed = dropPrecompressed(dir).map((p) => p.slice(dir.length + 1));
      expect(removed.sort()).toEqual(['assets/a.js.br', 'assets/a.js.gz', 'index.html.gz']);
      expect(
        files.filter((f) => !removed.includes(f)).every((f) => readFileSync(join(dir, f), 'utf8') === f),
      ).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('runs after every copy of the web build into a native project', () => {
    // The Capacitor CLI runs the npm script of this name as a hook after its copy step.
    expect(JSON.parse(read('package.json')).scripts['capacitor:copy:after']).toBe(
      'tsx scripts/android_web_assets.ts',
    );
  });
});
