import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The file a build of the app writes its content security policy to, beside index.html. */
export const policyFileName = 'content-security-policy.txt';

/**
 * What a page may load when the build wrote no policy: this server's own origin, as a build for it
 * needs, and the pictures and videos that the app draws itself.
 */
const fallbackPolicy =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
  "media-src 'self' blob:; object-src 'none'; base-uri 'self'";

/** Nobody frames the app: a page of it inside another site could be made to take taps meant for that site. */
const framing = "frame-ancestors 'none'";

let kept: { path: string; mtimeMs: number; policy: string } | undefined;

/** The build's policy, read again when the build changes under a running server. */
function buildPolicy(appDir: string): string {
  const path = join(appDir, policyFileName);
  let mtimeMs: number;
  try {
    mtimeMs = statSync(path).mtimeMs;
  } catch {
    return fallbackPolicy;
  }
  if (kept?.path !== path || kept.mtimeMs !== mtimeMs) {
    const policy = readFileSync(path, 'utf8').trim().replace(/;\s*$/, '');
    kept = { path, mtimeMs, policy: policy === '' ? fallbackPolicy : policy };
  }
  return kept.policy;
}

/** The headers of every page of the app (index.html, whatever its address). */
export function appPageHeaders(appDir: string): Record<string, string> {
  return {
    'content-security-policy': `${buildPolicy(appDir)}; ${framing}`,
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    // Other sites learn where a reader came from, never which page or arguments.
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}
