import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { configFrom } from './src/common/config.ts';
import { contentPolicy } from './src/common/content_policy.ts';

// `npm run dev` serves the app with hot reload and forwards the API to a demo server on :8080.
const api = process.env.MINGLAN_DEV_API ?? 'http://127.0.0.1:8080';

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
  plugins: [react(), precompress(), policyFile()],
  // `@/` is `src/`: imports read the same from every depth of the tree
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
  server: {
    port: 5173,
    proxy: Object.fromEntries(['/wx', '/ali', '/oss', '/static', '/demo'].map((p) => [p, api])),
  },
});
