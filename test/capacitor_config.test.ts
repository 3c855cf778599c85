/*
 * Checks what is derived from the configured base URLs, including when nothing may be derived.
 */
import { describe, expect, it } from 'vitest';
import { demoServer, shareLinkHost } from '../capacitor.config';

describe('settings the Android project takes from the web build', () => {
  // The result is a lower-case origin without the trailing slash; a base without a scheme gives
  // none.
  it.each([
    ['http://192.168.1.20:8080/', 'http://192.168.1.20:8080'],
    ['HTTP://LOCALHOST:8080', 'http://localhost:8080'],
    ['https://api.minglan.example', undefined],
    ['', undefined],
    ['192.168.1.20:8080', undefined],
  ])('an API base of "%s" allows plain HTTP to %s', (apiBase, expected) => {
    expect(demoServer(apiBase)).toBe(expected);
  });

  // Only the https base yields a host, and its path is dropped.
  it.each([
    ['https://m.minglan.example/s', 'm.minglan.example'],
    ['http://m.minglan.example/s', undefined],
    ['', undefined],
  ])('share links based at "%s" open the app on %s', (shareBase, expected) => {
    expect(shareLinkHost(shareBase)).toBe(expected);
  });
});
