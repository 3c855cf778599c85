import { expect } from 'vitest';
import { ReadError } from './kit';

/** Marks a reader case whose JSON must fail the reading. */
export const FAILS = 'fails';

interface Reader {
  fromJson(json: unknown): object;
}

/**
 * One reader case: the JSON given and either FAILS or the fields expected, where `undefined` means the
 * field must be absent. Fields not listed are not checked.
 */
export type ReadCase = readonly [
  what: string,
  reader: Reader,
  json: unknown,
  expected: object | typeof FAILS,
];

export function checkRead(reader: Reader, json: unknown, expected: object | typeof FAILS): void {
  if (expected === FAILS) {
    expect(() => reader.fromJson(json)).toThrow(ReadError);
    return;
  }
  const model = reader.fromJson(json);
  for (const [key, value] of Object.entries(expected)) {
    if (value === undefined) expect(model).not.toHaveProperty(key);
    else expect(model).toHaveProperty([key], value);
  }
}

/** Parses JSON text, so that cases can give numbers as a server writes them (3.0, 1e2). */
export const j = (jsonText: string): unknown => JSON.parse(jsonText);
