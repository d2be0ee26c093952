/*
 * Checks how map entries become fields of a plain record: their order, clashing keys, the
 * "__proto__" key and the empty map.
 */
import { describe, expect, it } from 'vitest';
import { objectFromMap } from './objectFromMap';

describe('objectFromMap', () => {
  it('keeps the entries in the map order, keyed by their text form', () => {
    const record = objectFromMap(
      new Map<unknown, string>([
        ['b', 'x'],
        [true, 'y'],
        [null, 'z'],
        ['a', 'w'],
      ]),
    );
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // fields.
    expect(Object.entries(record)).toEqual([
      ['b', 'x'],
      ['true', 'y'],
      ['null', 'z'],
      ['a', 'w'],
    ]);
  });

  it('lets the later of two keys with the same text form win', () => {
    expect(
      objectFromMap(
        new Map<unknown, number>([
          [1, 1],
          ['1', 2],
        ]),
      ),
    ).toEqual({ 1: 2 });
  });

  it('makes "__proto__" an ordinary field, not the prototype', () => {
    const record = objectFromMap(new Map([['__proto__', { polluted: true }]]));
    // Both checks matter: a plain assignment to "__proto__" would replace the prototype and leave
    // no field of its own.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__']);
  });

  it('gives an empty record for an empty map', () => {
    expect(objectFromMap(new Map())).toEqual({});
  });
});
