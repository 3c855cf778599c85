import type { AppConfig } from './config';

/*
 * The content security policy of the app's pages, made from a build's settings: the build writes it
 * to `content-security-policy.txt` beside index.html, and whoever serves the pages sends it as the
 * `Content-Security-Policy` header (the demo server does, adding `frame-ancestors`).
 */

/** The origin of an absolute address; a path or an unreadable setting is on the app's own origin. */
function originOf(address: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function sources(...lists: (string | undefined)[][]): string {
  return [...new Set(lists.flat().filter((s): s is string => s !== undefined && s !== ''))].join(' ');
}

/** The directives that depend on the build's settings, in the order they are written. */
export function contentPolicy(
  settings: Pick<
    AppConfig,
    | 'apiBaseUrl'
    | 'ossUploadBaseUrl'
    | 'pictureHosts'
    | 'placeholderImage'
    | 'defaultAvatar'
    | 'webSiteUrl'
    | 'webHostAllowList'
  >,
): string {
  const self = "'self'";
  const api = originOf(settings.apiBaseUrl);
  const upload = originOf(settings.ossUploadBaseUrl);
  const pictureHosts = settings.pictureHosts.map((h) => `https://${h}`);
  const fixedPictures = [originOf(settings.placeholderImage), originOf(settings.defaultAvatar)];
  // Pictures picked, cropped, filmed or drawn (video covers, the share poster, QR codes) are blob: and
  // data: addresses; the poster's capture fetches the pictures it draws, so they are also connections.
  const pictures = [self, api, upload, ...pictureHosts, ...fixedPictures];
  return [
    `default-src ${self}`,
    // No inline script and no eval: the model readers are written ahead of time (model/kit.ts), so
    // nothing of the app turns text into code, and an injected string has no way to run.
    `script-src ${self}`,
    // A post's body is a frame of its own document, whose own <style> and style attributes are part of
    // the post; a document written into a frame shares this policy.
    `style-src ${self} 'unsafe-inline'`,
    `img-src ${sources(pictures, ['data:', 'blob:'])}`,
    `media-src ${sources([self, api, upload, ...pictureHosts], ['blob:'])}`,
    `connect-src ${sources(pictures)}`,
    `font-src ${self} data:`,
    // The in-app web page frames the agreement pages of the web site and https pages of allowed hosts.
    `frame-src ${sources(
      [self, originOf(settings.webSiteUrl)],
      settings.webHostAllowList.map((h) => `https://${h}`),
    )}`,
    "object-src 'none'",
    // A post's frame names the API server as the base of the post's own relative addresses.
    `base-uri ${api ?? self}`,
  ].join('; ');
}
