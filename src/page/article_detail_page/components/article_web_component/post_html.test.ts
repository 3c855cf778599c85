/*
 * Checks the cleaning of post markup against hostile and ordinary posts. Cleaned markup is parsed
 * again and the addresses it would still fetch are collected, so the hostile cases judge what a
 * parser reads and not how the string looks. The other cases pin what must survive, which
 * addresses pass by scheme and origin, and the exact text of the frame's policy.
 */
import { EVIL, HOSTILE_POST_HTML } from '@test/hostile_html';
import { describe, expect, it } from 'vitest';
import { cleanCss, contentSecurityPolicy, resourceOrigins, sanitizePostHtml } from './post_html';

const API = 'http://127.0.0.1:8080';
/**
 * The API origin must stay first: the address check lets plain http through for the first entry
 * alone, while picture hosts are entered with https.
 */
const origins = resourceOrigins(API, ['pics.example.com']);
const clean = (html: string) => sanitizePostHtml(html, `${API}/`, origins);

/**
 * Every address the cleaned markup would fetch, as the browser's own parsers read it: fetching
 * attributes, and the url() values of style attributes and style sheets after CSS parsing.
 */
function fetched(html: string): string[] {
  // A document made this way has no window, so parsing the markup in it neither runs scripts nor
  // loads pictures.
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = html;
  const out: string[] = [];
  const urls = (css: string) => {
    for (const m of css.matchAll(/url\(\s*["']?([^"')]*)/gi)) out.push(m[1] ?? '');
  };
  for (const el of doc.body.querySelectorAll('*')) {
    for (const name of ['src', 'srcset', 'poster', 'background', 'data', 'action', 'href']) {
      const value = el.getAttribute(name);
      // A link's href is followed only on a click, so it is left out; an href on another element
      // counts as a fetch.
      if (value !== null && !(name === 'href' && el.tagName === 'A')) out.push(value);
    }
    const style = (el as HTMLElement).style;
    for (let i = 0; i < (style?.length ?? 0); i++) urls(style.getPropertyValue(style.item(i)));
    if (el.tagName === 'STYLE') {
      // A style element has a sheet only while it is connected to a document, so it goes into the
      // live head until its rules are read.
      const host = document.createElement('style');
      host.textContent = el.textContent;
      document.head.appendChild(host);
      for (const rule of host.sheet?.cssRules ?? []) {
        if (rule instanceof CSSImportRule) out.push(rule.href);
        else urls(rule.cssText);
      }
      host.remove();
    }
  }
  return out;
}

describe('post HTML', () => {
  it.each(HOSTILE_POST_HTML.map((h) => [h]))('%s fetches nothing from another host', (html) => {
    const cleaned = clean(html);
    const others = fetched(cleaned).filter((a) => a.includes(EVIL));
    expect(others).toEqual([]);
    expect(cleaned).not.toMatch(/<(form|input|button|script|iframe|object|embed|link|meta)\b/i);
    expect(cleaned).not.toMatch(/\son\w+=/i);
  });

  it('keeps what a post draws: text, markup, pictures of the server, picture hosts and inline ones', () => {
    const html = [
      '<h3>一、纯饮</h3><p style="color:#c00;background:url(/static/bg.png)">小口慢品</p>',
      '<img src="/static/art/scene/30/a.svg">',
      '<img src="https://pics.example.com/b.jpg">',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<video src="/static/video/pour.mp4" poster="/static/placeholder.png"></video>',
      '<style>p{margin:0}</style>',
    ].join('');
    const cleaned = clean(html);
    // The pieces are compared as plain substrings, so an address must come back as written:
    // /static/bg.png may not turn into an absolute one.
    for (const kept of [
      '<h3>一、纯饮</h3>',
      'color:#c00',
      'url(/static/bg.png)',
      'src="/static/art/scene/30/a.svg"',
      'src="https://pics.example.com/b.jpg"',
      'src="data:image/png;base64,iVBORw0KGgo="',
      'src="/static/video/pour.mp4"',
      'poster="/static/placeholder.png"',
      'p{margin:0}',
    ]) {
      expect(cleaned).toContain(kept);
    }
  });

  it.each([
    ['http://pics.example.com/b.jpg', false],
    ['https://pics.example.com/b.jpg', true],
    [`${API}/oss/minglan-demo/k.jpg`, true],
    ['http://127.0.0.1:9999/x.png', false],
  ])('a picture host over http is refused, over https taken: %s → %s', (address, kept) => {
    // The attribute hook and the CSS rewrite share one address check, so both must give the same
    // verdict.
    expect(clean(`<img src="${address}">`).includes(address)).toBe(kept);
    expect(cleanCss(`a{background:url(${address})}`, `${API}/`, origins).includes(address)).toBe(kept);
  });

  it('gives the frame a rule that fetches from those origins only', () => {
    // Pictures may be inline and so have data: in their list; media may not.
    expect(contentSecurityPolicy(origins)).toBe(
      `default-src 'none'; img-src ${API} https://pics.example.com data:; media-src ${API} https://pics.example.com; style-src 'unsafe-inline'; form-action 'none'`,
    );
  });
});
