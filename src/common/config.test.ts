/*
 * Checks which setting values get the API base put in front: a path with one leading slash does,
 * while full and protocol-relative addresses stay as given.
 */
import { describe, expect, it } from 'vitest';
import { onApiServer } from './config';

describe('path settings on the API server', () => {
  it.each([
    ['/static/placeholder.png', '', '/static/placeholder.png'],
    [
      '/static/placeholder.png',
      'http://192.168.1.20:8080',
      'http://192.168.1.20:8080/static/placeholder.png',
    ],
    ['/oss/minglan-demo', 'https://api.example/v1/', 'https://api.example/v1/oss/minglan-demo'],
    [
      'https://minglan-demo.oss-cn-hangzhou.aliyuncs.com',
      'http://192.168.1.20:8080',
      'https://minglan-demo.oss-cn-hangzhou.aliyuncs.com',
    ],
    ['//cdn.example/a.png', 'http://192.168.1.20:8080', '//cdn.example/a.png'],
    ['', 'http://192.168.1.20:8080', ''],
  ])('%s with the API at "%s" is %s', (value, apiBase, expected) => {
    // A base ending in "/v1/" loses its last slash before joining, so no double slash appears.
    expect(onApiServer(value, apiBase)).toBe(expected);
  });
});
