/*
 * Drives the picture grid of a comment through a fake album and checks both what the screen shows
 * and the owner's array, which the component changes in place. Each test starts with new fakes, an
 * empty revocation log and reset routes, and object addresses are derived from file names so that
 * they can be predicted. `show` renders the grid and returns helpers that find or press its tiles
 * by accessible name. The second group taps thumbnails and follows the preview's counter, pages
 * and closing.
 */
import { pause, renderApp } from '@test/kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { resetBridges } from '@/bridge/index';
import { RoutesUtil } from '@/route/routes_util';
import { CommentPostImagesView, type PickedImage } from './comment_post_images_view';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * The two prefixes differ so that an assertion can tell which address was used: tiles show
 * `thumbPath`, the preview shows `path`. Pictures picked through the component carry one address
 * for both.
 */
const picked = (name: string): PickedImage => ({
  file: file(name),
  path: `blob:${name}`,
  thumbPath: `thumb:${name}`,
});
/**
 * Names count from 1, so the picture at index 2 is `p3.png`.
 */
const someImages = (n: number) => Array.from({ length: n }, (_, i) => picked(`p${i + 1}.png`));

let fakes: FakeBridges;
const revoked: string[] = [];

beforeEach(() => {
  fakes = installFakes();
  revoked.length = 0;
  URL.createObjectURL = (f: Blob) => `blob:${(f as File).name}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  RoutesUtil.reset();
});
afterEach(() => resetBridges());

function show(images: PickedImage[]) {
  renderApp(<CommentPostImagesView images={images} />);
  return {
    // A query that returns null, as tests also assert that the tile is absent.
    addTile: () => screen.queryByRole('button', { name: '添加图片' }),
    thumbnails: () =>
      screen
        .queryAllByRole('button', { name: '查看图片' })
        .map((t) => t.querySelector('img')?.getAttribute('src')),
    pick: async (...names: string[]) => {
      // This album respects the limit it is given: with room for one, `x.png` and `y.png` come
      // back as `x.png` alone.
      fakes.album.answer('pickImages', async ({ max }) => names.slice(0, max).map(file));
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      // Lets the pick, the scaling and the redraw settle; without it the assertions could read the
      // list before it is filled.
      await act(async () => {});
    },
    remove: (i: number) => fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[i]!),
  };
}

const askedFor = () => fakes.album.callsOf('pickImages').map(([o]) => o.max);

describe('CommentPostImagesView', () => {
  it('with no picture shows the add tile alone', () => {
    const grid = show([]);
    expect(grid.thumbnails()).toEqual([]);
    expect(grid.addTile()).toBeInTheDocument();
  });

  // The limit is six less what is already held, so four pictures leave room for two.
  it.each([
    [0, 6],
    [4, 2],
    [5, 1],
  ])('with %d pictures the picker is asked for at most %d', async (n, max) => {
    const grid = show(someImages(n));
    await grid.pick('new.png');
    expect(askedFor()).toEqual([max]);
  });

  it('appends each pick, in the picker’s order, to the owner’s own list', async () => {
    const images: PickedImage[] = [];
    const grid = show(images);
    await grid.pick('a.png', 'b.png');
    await grid.pick('c.png');
    expect(images.map((i) => i.file.name)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(images.map((i) => i.path)).toEqual(['blob:a.png', 'blob:b.png', 'blob:c.png']);
    expect(grid.thumbnails()).toEqual(['blob:a.png', 'blob:b.png', 'blob:c.png']);
  });

  it('with six pictures shows no add tile; deleting one brings it back and the next pick asks for 1', async () => {
    const images = someImages(6);
    const grid = show(images);
    expect(grid.thumbnails()).toHaveLength(6);
    expect(grid.addTile()).toBeNull();
    grid.remove(2);
    expect(images.map((i) => i.file.name)).toEqual(['p1.png', 'p2.png', 'p4.png', 'p5.png', 'p6.png']);
    expect(grid.thumbnails()).toEqual([
      'thumb:p1.png',
      'thumb:p2.png',
      'thumb:p4.png',
      'thumb:p5.png',
      'thumb:p6.png',
    ]);
    // Only the `path` address is released, and only for the picture removed.
    expect(revoked).toEqual(['blob:p3.png']);
    await grid.pick('x.png', 'y.png');
    expect(askedFor()).toEqual([1]);
    expect(images.map((i) => i.file.name).slice(-1)).toEqual(['x.png']);
  });

  // Both cases leave the component with an empty file list: the rejection is caught, then the same
  // early return applies.
  it.each([
    ['a cancelled pick', async () => []],
    ['a failed pick', async () => Promise.reject(new Error('denied'))],
  ])('%s changes nothing', async (_case, answer) => {
    const images = someImages(2);
    // A copy is needed because the grid changes `images` itself; compared with the same array, the
    // check could not fail.
    const before = [...images];
    const grid = show(images);
    fakes.album.answer('pickImages', answer as () => Promise<File[]>);
    fireEvent.click(grid.addTile()!);
    await act(async () => {});
    expect(images).toEqual(before);
    expect(grid.thumbnails()).toHaveLength(2);
  });

  it('never holds more than six, whatever the picker hands back', async () => {
    const images = someImages(5);
    const grid = show(images);
    // Unlike the helper's answer, this one ignores `max`: three files arrive with five held, and
    // just one is kept.
    fakes.album.answer('pickImages', async () => ['a.png', 'b.png', 'c.png'].map(file));
    fireEvent.click(grid.addTile()!);
    await act(async () => {});
    expect(images).toHaveLength(6);
    expect(grid.addTile()).toBeNull();
  });

  it('an entry without a thumbnail shows the add-picture icon in its tile', () => {
    const grid = show([{ ...picked('p.png'), thumbPath: '' }]);
    expect(grid.thumbnails()).toEqual(['/assets/images/ico_add_img.png']);
  });
});

describe('the picture preview', () => {
  // Undefined when no preview is open, which the closing test relies on.
  const counter = () => document.querySelector('.photo-preview-counter')?.textContent;

  it('opens on the tapped picture over all the pictures’ paths, counted n/total', () => {
    show(someImages(5));
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[2]!);
    expect(counter()).toBe('3/5');
    const pages = [...document.querySelectorAll('.adm-image-viewer-slide img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(pages).toEqual(['blob:p1.png', 'blob:p2.png', 'blob:p3.png', 'blob:p4.png', 'blob:p5.png']);
  });

  it('of one picture shows 1/1; a tap on it closes the preview', async () => {
    show(someImages(1));
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(counter()).toBe('1/1');
    const picture = document.querySelector('.adm-image-viewer-control')!;
    // Start and end share one point, so the touch counts as a tap and not as a drag.
    const at = [{ identifier: 1, clientX: 200, clientY: 300 }];
    fireEvent.touchStart(picture, { touches: at, targetTouches: at, changedTouches: at });
    await pause(20);
    fireEvent.touchEnd(picture, { touches: [], targetTouches: [], changedTouches: at });
    await waitFor(() => expect(counter()).toBeUndefined());
    // The route's overlay must be gone too, not just the counter.
    expect(RoutesUtil.stack[0]?.overlays.filter((o) => o.visible)).toEqual([]);
  });

  it('follows the page shown as the user swipes, up to the last', async () => {
    show(someImages(5));
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[3]!);
    expect(counter()).toBe('4/5');
    const slides = document.querySelector('.adm-image-viewer-slides')!;
    const point = (clientX: number) => [{ identifier: 1, clientX, clientY: 300 }];
    const touch = (clientX: number) => ({
      touches: point(clientX),
      targetTouches: point(clientX),
      changedTouches: point(clientX),
    });
    // The drag is measured from the first move, and a release more than 32 ms after the last move
    // drops the swipe's speed: the drag alone carries the pager past half a page, however slowly
    // the events arrive.
    fireEvent.touchStart(slides, touch(900));
    // This move sets the origin at 890, so the next one, to 100, drags 790 px to the left, towards
    // the fifth picture.
    fireEvent.touchMove(slides, touch(890));
    fireEvent.touchMove(slides, touch(100));
    fireEvent.touchEnd(slides, { touches: [], targetTouches: [], changedTouches: point(100) });
    await waitFor(() => expect(counter()).toBe('5/5'));
  });
});
