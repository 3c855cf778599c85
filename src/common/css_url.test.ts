/*
 * Checks that an address passes into a CSS value without being encoded again, with the characters
 * that would end the string escaped.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css_url';

describe('cssUrl', () => {
  // A quote is character code 34, hex 22. The space after it ends the escape, so a following "b"
  // is not read as another hex digit.
  it.each([
    ['/static/art/cover/300/%E4%BB%8A%E6%99%9A.svg', 'url("/static/art/cover/300/%E4%BB%8A%E6%99%9A.svg")'],
    ['https://cdn.example.com/今晚.png', 'url("https://cdn.example.com/今晚.png")'],
    ['/a".png', 'url("/a\\22 .png")'],
    ['/a\\b\n.png', 'url("/a\\5c b\\a .png")'],
  ])('%j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  it('reads back in a style as the very address', () => {
    const el = document.createElement('div');
    const address = '/static/art/cover/300/%E4%BB%8A%E6%99%9A"x.svg';
    el.style.backgroundImage = cssUrl(address);
    expect(el.style.backgroundImage).toContain('%E4%BB%8A%E6%99%9A');
    expect(el.style.backgroundImage).not.toContain('%25');
  });
});
