import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { configFrom } from './src/common/config.ts';
import { contentPolicy } from './src/common/content_policy.ts';

// `npm run dev` serves the app with hot reload and forwards the demo server's addresses to it (on :8080,
// or MINGLAN_DEV_API).
const api = process.env.MINGLAN_DEV_API ?? 'http://127.0.0.1:8080';

/**
 * Every address the demo server answers that is not the app: the API, payments, uploads, pictures and
 * videos, the demo and test helpers, and the agreement pages of the web site.
 */
export const devForwardedPaths = [
  '/wx',
  '/ali',
  '/oss',
  '/static',
  '/demo',
  '/__test',
  '/qvd.html',
  '/qvdPrivacyApp.html',
];

/** Text files smaller than this gain too little from compression to be worth a second copy. */
const COMPRESS_FROM_BYTES = 1024;

/**
 * Writes a brotli and a gzip copy beside every text file of the build, so the server sends them as
 * they are (no compression per request) to clients that accept them.
 */
function precompress(): Plugin {
  return {
    name: 'minglan-precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const [name, file] of Object.entries(bundle)) {
        if (!/\.(js|css|html|svg|json)$/.test(name)) continue;
        const source = file.type === 'chunk' ? file.code : file.source;
        const bytes = typeof source === 'string' ? Buffer.from(source) : Buffer.from(source);
        if (bytes.length < COMPRESS_FROM_BYTES) continue;
        const path = join(dir, name);
        writeFileSync(
          `${path}.br`,
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
        writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

/**
 * The entry only sends the first requests and then imports the app (`src/entry.ts`). index.html asks
 * for the app's scripts at once, beside the entry, so that importing the app waits for nothing more,
 * and holds the app's styles itself, so that the first paint waits for no style sheet. Each is also
 * named by a disabled <link>, which the browser never fetches: the import's preloading looks for a
 * style sheet link of that address and, finding one, does not ask for the file again.
 */
function preloadApp(): Plugin {
  let base = '/';
  return {
    name: 'minglan-preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        const entry = ctx.chunk as OutputChunk | undefined;
        if (!bundle || !entry) return [];
        const chunk = (name: string) => bundle[name] as OutputChunk | undefined;
        const app = entry.dynamicImports.map(chunk).find((c) => c?.facadeModuleId?.endsWith('/src/main.tsx'));
        if (!app) return [];
        const seen = new Set<string>();
        const scripts: string[] = [];
        const styles = new Set<string>();
        const visit = (c: OutputChunk | undefined) => {
          if (!c || seen.has(c.fileName) || c === entry) return;
          seen.add(c.fileName);
          if (!html.includes(`${base}${c.fileName}`)) scripts.push(c.fileName);
          for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const i of c.imports) visit(chunk(i));
        };
        visit(app);
        const tags: HtmlTagDescriptor[] = [];
        for (const file of styles) {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`the app's styles ${file} are not in the build`);
          tags.push({ tag: 'style', children: String(asset.source), injectTo: 'head' });
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}`, disabled: true },
            injectTo: 'head',
          });
        }
        for (const file of scripts) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

/**
 * Writes the content security policy of the build's settings beside index.html, for the server of the
 * app's pages to send (README, "Serving the app").
 */
function policyFile(): Plugin {
  let policy = '';
  return {
    name: 'minglan-content-policy',
    apply: 'build',
    configResolved(resolved) {
      policy = contentPolicy(configFrom(resolved.env));
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'content-security-policy.txt', source: `${policy}\n` });
    },
  };
}

export default defineConfig({
  plugins: [react(), precompress(), policyFile(), preloadApp()],
  // `@/` is `src/`: imports read the same from every depth of the tree
  resolve: {
    alias: {
      '@': resolve(import.meta.dirname, 'src'),
      'resize-observer-polyfill': resolve(import.meta.dirname, 'src/common/resize_observer.ts'),
    },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
  server: {
    port: 5173,
    proxy: Object.fromEntries(devForwardedPaths.map((p) => [p, api])),
  },
});
