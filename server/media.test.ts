/*
 * Checks withMediaBase on single texts and on a nested reply. The table pairs each text with its
 * expected form, covering both rewritten addresses and look-alikes that must stay; the second test
 * covers the walk through lists and records and what happens to the input object.
 */
import { describe, expect, it } from 'vitest';
import { withMediaBase } from './media';

/**
 * No slash at the end, because the paths joined to it begin with one.
 */
const base = 'http://192.168.1.20:8080';

describe('media addresses in replies', () => {
  it.each([
    ['a drawn picture', '/static/art/bottle/30/a.svg', `${base}/static/art/bottle/30/a.svg`],
    ['a stored object', '/oss/minglan-demo/a.jpg', `${base}/oss/minglan-demo/a.jpg`],
    [
      'a list of pictures',
      '/oss/minglan-demo/a.jpg,/static/art/glass/1/b.svg',
      `${base}/oss/minglan-demo/a.jpg,${base}/static/art/glass/1/b.svg`,
    ],
    [
      'a list mixing full addresses and paths',
      'https://cdn.example/a.jpg,/static/video/pour.mp4',
      `https://cdn.example/a.jpg,${base}/static/video/pour.mp4`,
    ],
    ['a full address', 'https://cdn.example/static/a.jpg', 'https://cdn.example/static/a.jpg'],
    ['text that mentions a path', '配方见 /static/recipe.png', '配方见 /static/recipe.png'],
    ['a list with a text in it', '/static/a.svg,两份', '/static/a.svg,两份'],
    ['an API path', '/wx/content/list', '/wx/content/list'],
    ['a path with a blank', '/static/a b.svg', '/static/a b.svg'],
    ['an empty text', '', ''],
  ])('makes %s what it should be', (_case, text, expected) => {
    // A list is rewritten only if each entry is an address, so "/static/a.svg,两份" stays whole.
    expect(withMediaBase({ data: { picUrl: text } }, base)).toEqual({ data: { picUrl: expected } });
  });

  it('reaches into lists and nested records and leaves other values as they are', () => {
    const reply = {
      errno: 0,
      data: {
        list: [{ id: 1, avatar: '/static/default_avatar.png', tags: ['/static/a.svg', 3, null] }],
        n: 2,
      },
    };
    expect(withMediaBase(reply, base)).toEqual({
      errno: 0,
      data: {
        list: [
          { id: 1, avatar: `${base}/static/default_avatar.png`, tags: [`${base}/static/a.svg`, 3, null] },
        ],
        n: 2,
      },
    });
    // The walk builds new records, so the stored data behind a reply keeps its short path.
    expect(reply.data.list[0]?.avatar).toBe('/static/default_avatar.png');
    // toBe compares identity: the same object comes back, not an equal copy.
    expect(withMediaBase(reply, '')).toBe(reply);
  });
});
