/*
 * Runs only the common, provider, framework and route tests under jsdom, with a setup file of
 * their own.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
export default defineConfig({ plugins: [react()], test: { globals: true, environment: 'jsdom', include: ['src/common/*.test.ts', 'src/provider/*.test.ts', 'src/framework/**/*.test.tsx', 'src/route/**/*.test.tsx', 'src/common/**/*.test.ts'], setupFiles: ['test/fwsetup.tmp.ts'] } });
