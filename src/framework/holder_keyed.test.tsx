/*
 * Checks the two containers for things that need releasing: `Holder`, with one handle that a later
 * one replaces, and `Keyed`, with one value per record or id. The first tests use them alone,
 * while the later ones take `inFlightEach` from a `Resources` owner to see what happens when the
 * owner goes. Releases are recorded by the handles themselves, so both their order and their
 * number can be checked.
 */
import { describe, expect, it } from 'vitest';
import { Holder } from './holder';
import { inFlightEach } from './in_flight';
import { Keyed } from './keyed';
import { Resources } from './resources';

describe('Holder', () => {
  it('releases the handle it held when another replaces it, when cleared and when its owner goes', () => {
    const released: string[] = [];
    const handle = (name: string) => ({ name, cancel: () => released.push(name) });
    const held = new Holder<ReturnType<typeof handle>>();
    const a = handle('a');
    held.replace(a);
    held.replace(a); // the same handle again is not released
    expect(released).toEqual([]);
    held.replace(handle('b'));
    // Taking `b` releases `a` and nothing else; `b` is held and not yet released.
    expect([released, held.current?.name]).toEqual([['a'], 'b']);
    held.clear();
    expect([released, held.current]).toEqual([['a', 'b'], undefined]);
    held.replace(handle('c'));
    held.dispose();
    expect(released).toEqual(['a', 'b', 'c']);
    // a handle that comes after the owner went is released at once and not kept
    held.replace(handle('late'));
    expect([released, held.current]).toEqual([['a', 'b', 'c', 'late'], undefined]);
  });

  it('calls a held cancel function on release', () => {
    let cancelled = 0;
    const held = new Holder<() => void>();
    // Each arrow function is a new object, so the second call replaces the first and cancels it.
    // Disposing cancels the second, which makes two.
    held.replace(() => cancelled++);
    held.replace(() => cancelled++);
    held.dispose();
    expect(cancelled).toBe(2);
  });
});

describe('Keyed', () => {
  it('makes one value per record, by the record, and by the maker a call names', () => {
    let made = 0;
    const values = new Keyed((r: { id: number }) => ({ id: r.id, n: ++made }));
    const one = { id: 1 };
    const two = { id: 1 }; // equal, but another record
    expect(values.get(one)).toBe(values.get(one));
    expect(values.get(two)).not.toBe(values.get(one));
    // Four `get` calls made two values, one per record object: the equal ids of `one` and `two`
    // play no part.
    expect(made).toBe(2);
    const three = { id: 3 };
    // The maker given with the call is used instead of the one from the constructor, so `n` is -1
    // and `made` does not move.
    expect(values.get(three, () => ({ id: 3, n: -1 })).n).toBe(-1);
    values.set(one, { id: 1, n: 99 });
    expect(values.get(one).n).toBe(99);
    // Without a maker in either place there is no way to produce a value, so `get` throws.
    expect(() => new Keyed<object, number>().get({})).toThrow();
  });

  it('keeps a value per id until its owner goes', () => {
    const values = new Keyed((id: number) => ({ id }));
    const seven = values.get(7);
    expect(values.get(7)).toBe(seven);
    values.dispose();
    expect(values.get(7)).not.toBe(seven);
  });

  it('lets its values go with its owner and releases a value made afterwards', async () => {
    const owner = new Resources();
    const guards = owner.use(inFlightEach<object>());
    const row = {};
    const before = guards.get(row);
    expect(guards.get({})).not.toBe(before);
    owner.release();
    const after = guards.get(row);
    expect(after).not.toBe(before);
    // The owner is already gone, so the new guard is disposed as soon as it is made: its `run`
    // skips the work and gives undefined.
    expect(await after.run(() => 'sent')).toBeUndefined();
  });

  it('guards each record on its own', async () => {
    const guards = new Resources().use(inFlightEach<object>());
    const a = {};
    const b = {};
    let finish = () => {};
    // The work starts within this call, so `finish` is set before it is used below. The promise
    // stays open to keep the guard of `a` busy.
    const first = guards.get(a).run(() => new Promise<void>((r) => (finish = r)));
    expect(await guards.get(a).run(() => 'again')).toBeUndefined();
    expect(await guards.get(b).run(() => 'other')).toBe('other');
    finish();
    // Waits until the first run has settled; only then does the guard of `a` accept work again.
    await first;
    expect(await guards.get(a).run(() => 'after')).toBe('after');
  });
});
