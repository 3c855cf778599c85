/**
 * Pictures packaged with the app are PNG files in public/assets/images/ (drawn by
 * scripts/draw_assets.ts). Screens name them by their package path, "assets/images/<name>.png";
 * this turns that path into the address Vite serves it at, so the app also works under a base path.
 */
export function assetImage(path: string): string {
  const relative = path.replace(/^\/+/, '');
  return `${import.meta.env.BASE_URL}${relative.includes('/') ? relative : `assets/images/${relative}`}`;
}
