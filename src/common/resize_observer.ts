/**
 * Stands in for `resize-observer-polyfill`, which antd's hooks import: every browser and web view the
 * app runs in has its own `ResizeObserver` (vite.config.ts points the polyfill's name here).
 */
export default globalThis.ResizeObserver;
