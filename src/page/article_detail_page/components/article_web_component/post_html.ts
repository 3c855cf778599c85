import DOMPurify from 'dompurify';

/*
 * A post's HTML is written by users and shown in a frame of the app's own origin. It is made inert:
 * no script, no form, nothing that sends the reader anywhere, and nothing fetched from a host the app
 * does not trust. Pictures and videos may come from the API server (the document's base address)
 * and over https from the configured picture hosts; pictures may also be inline (data:).
 */

/** The origins a post's document may fetch from: the API server's and https on each picture host. */
export function resourceOrigins(apiOrigin: string, pictureHosts: readonly string[]): string[] {
  return [apiOrigin, ...pictureHosts.map((h) => `https://${h}`)];
}

function allowedAddress(value: string, base: string, origins: readonly string[], inline: boolean): boolean {
  let url: URL;
  try {
    url = new URL(value.trim(), base);
  } catch {
    return false;
  }
  if (url.protocol === 'data:') return inline;
  return origins.includes(url.origin) && (url.protocol === 'https:' || url.origin === origins[0]);
}

/** Functions and rules of CSS that fetch, or hide a fetch; a declaration naming one is made invalid. */
const FETCHING_CSS = /(@import|@font-face|(?:-webkit-)?image-set\(|cross-fade\(|element\(|src\()/gi;
const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)"'\s]*))\s*\)/gi;

/**
 * Styles keep what they draw and lose what they would fetch elsewhere: a `url()` of another host
 * and every other way to fetch are renamed, so the browser drops the declaration or the rule. A
 * style with escapes could spell a fetch in a way this cannot read, so it goes whole.
 */
export function cleanCss(css: string, base: string, origins: readonly string[]): string {
  if (css.includes('\\')) return '';
  return css
    .replace(FETCHING_CSS, (m) => (m.startsWith('@') ? '@blocked' : 'blocked('))
    .replace(CSS_URL, (m, dq?: string, sq?: string, bare?: string) =>
      allowedAddress(dq ?? sq ?? bare ?? '', base, origins, true) ? m : 'blocked()',
    );
}

/** Attributes that make the browser fetch, each with whether an inline (data:) address is fine. */
const FETCHING_ATTRIBUTES: Readonly<Record<string, boolean>> = { src: true, poster: true, background: false };

const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'datalist',
  'output',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'object',
  'embed',
  'portal',
];
const FORBID_ATTR = ['srcset', 'imagesrcset', 'ping', 'action', 'formaction'];

/** The post's markup without scripts, forms or fetches from elsewhere. */
export function sanitizePostHtml(html: string, base: string, origins: readonly string[]): string {
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style') node.textContent = cleanCss(node.textContent ?? '', base, origins);
  });
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (name === 'style') {
      data.attrValue = cleanCss(data.attrValue, base, origins);
      return;
    }
    const inline = FETCHING_ATTRIBUTES[name];
    if (inline === undefined) return;
    // only a picture may be inline; a video or a poster of data: is no picture
    const mayInline = inline && node.nodeName === 'IMG';
    if (!allowedAddress(data.attrValue, base, origins, mayInline)) data.keepAttr = false;
  });
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ADD_TAGS: ['style'],
    FORCE_BODY: true,
  });
}

/** The frame's own rule: it fetches from those origins only, whatever the markup got past the cleaning. */
export function contentSecurityPolicy(origins: readonly string[]): string {
  const from = origins.join(' ');
  return [
    "default-src 'none'",
    `img-src ${from} data:`,
    `media-src ${from}`,
    "style-src 'unsafe-inline'",
    "form-action 'none'",
  ].join('; ');
}
