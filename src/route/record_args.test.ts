/*
 * Checks which numbers and digit texts count as a record id, and that an argument map supplies one
 * only through its own `id`.
 */
import { describe, expect, it } from 'vitest';
import { isRecordId, namesRecordById } from './record_args';

describe('arguments that name a record', () => {
  // 2 ** 53 is whole and positive but one past the largest safe integer, so it is refused.
  it.each<[unknown, boolean]>([
    [1, true],
    [1001, true],
    ['1001', true],
    [Number.MAX_SAFE_INTEGER, true],
    [0, false],
    [-3, false],
    [1.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [2 ** 53, false],
    ['0', false],
    ['007', false],
    [' 12', false],
    ['12abc', false],
    ['javascript:alert(1)', false],
    ['__proto__', false],
    ['9'.repeat(300), false],
    [undefined, false],
    [null, false],
    [{}, false],
    [[1], false],
  ])('%j: %s', (value, names) => {
    expect(isRecordId(value)).toBe(names);
  });

  it('reads only the own "id" of an argument map', () => {
    expect(namesRecordById({ id: 7 })).toBe(true);
    // Here 7 sits on the prototype, so `Object.hasOwn` misses it.
    expect(namesRecordById(Object.create({ id: 7 }))).toBe(false);
    expect(namesRecordById({})).toBe(false);
    expect(namesRecordById(undefined)).toBe(false);
    expect(namesRecordById('7')).toBe(false);
  });
});
