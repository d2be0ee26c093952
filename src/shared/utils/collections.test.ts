/*
 * Tables of labelled inputs pin down what counts as iterable and when two sets or lists are equal.
 * The label in each row only feeds the test title; the remaining columns are the arguments and the
 * expected answer. One further test proves that sets of different sizes are told apart before an
 * element is read.
 */
import { describe, expect, it } from 'vitest';
import { isArraysEqual, isIterable, isSetsEqual } from './collections';

describe('isIterable', () => {
  it.each<[string, unknown, boolean]>([
    ['a text', 'abc', true],
    ['an empty text', '', true],
    ['a list', [1, 2], true],
    ['a map', new Map(), true],
    ['a set', new Set(), true],
    ['a typed array', new Uint8Array(2), true],
    [
      'a generator',
      (function* generate() {
        // The function is called on the spot, so the row holds a generator object; a generator
        // function itself has no iterator method. This body never runs, because the check only
        // looks the method up.
        yield 1;
      })(),
      true,
    ],
    ['undefined', undefined, false],
    ['null', null, false],
    ['a number', 3, false],
    ['a flag', true, false],
    ['a plain record', { length: 1, 0: 'a' }, false],
  ])('is %s iterable: %s', (_case, value, iterable) => {
    expect(isIterable(value)).toBe(iterable);
  });
});

describe('isSetsEqual', () => {
  // One object shared by both sets of a row, since objects match by identity; two separate `{ id:
  // 1 }` literals do not.
  const record = { id: 1 };

  it.each<[string, Set<unknown>, Set<unknown>, boolean]>([
    ['the same texts and numbers in another order', new Set(['a', 1]), new Set([1, 'a']), true],
    ['NaN and NaN', new Set([Number.NaN]), new Set([Number.NaN]), true],
    ['minus zero and zero', new Set([-0]), new Set([0]), true],
    ['the same record', new Set([record]), new Set([record]), true],
    ['equal-looking records', new Set([{ id: 1 }]), new Set([{ id: 1 }]), false],
    ['a number and its text', new Set([1]), new Set(['1']), false],
    ['two empty sets', new Set(), new Set(), true],
  ])('%s: %s', (_case, first, second, equal) => {
    expect(isSetsEqual(first, second)).toBe(equal);
  });

  it('is false for sets of different sizes without looking at the elements', () => {
    // Both ways to reach the elements throw, while `size` still works. The Set constructor fills
    // itself through `add`, so building one is harmless.
    class UnreadableSet<T> extends Set<T> {
      override has(): boolean {
        throw new Error('elements were looked at');
      }
      override [Symbol.iterator](): SetIterator<T> {
        throw new Error('elements were looked at');
      }
    }
    // Sizes 2 and 1 differ, so the answer must come before the loop starts; otherwise this throws.
    expect(isSetsEqual(new UnreadableSet([1, 2]), new UnreadableSet([1]))).toBe(false);
  });
});

describe('isArraysEqual', () => {
  it.each<[string, unknown[], unknown[], boolean]>([
    ['an element twice and once', ['a', 'a'], ['a'], true],
    ['the same elements in another order', [1, 2, 3], [3, 1, 2], true],
    ['equal lengths, different elements', [1, 2], [1, 3], false],
    ['different elements', [1], [1, 2], false],
    ['two empty lists', [], [], true],
  ])('%s: %s', (_case, first, second, equal) => {
    expect(isArraysEqual(first, second)).toBe(equal);
  });
});
