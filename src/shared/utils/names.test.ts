/*
 * Tables of typed names and expected results fix the edge cases of the three name helpers:
 * repeated spaces, tabs, letters outside the Basic Multilingual Plane, and empty or absent names.
 */
import { describe, expect, it } from 'vitest';
import { formatFirstName, formatName, shortenName } from './names';

describe('formatName', () => {
  // A double space yields an empty piece that the join puts back, and a tab does not separate
  // words, so the letter after it stays small.
  it.each([
    ['maren holloway-vance', 'Maren Holloway-vance'],
    ['  maren holloway  ', 'Maren Holloway'],
    ['maren  holloway', 'Maren  Holloway'],
    ['mAREN hOLLOWAY', 'MAREN HOLLOWAY'],
    ['maren\tholloway', 'Maren\tholloway'],
    ['élodie ürsel', 'Élodie Ürsel'],
    ['𐐸𐐯𐐻 name', '𐐐𐐯𐐻 Name'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('formats %j as %j', (name, formatted) => {
    expect(formatName(name)).toBe(formatted);
  });
});

describe('formatFirstName', () => {
  // With a leading space the first space is at index 0, so the result is empty.
  it.each([
    ['Maren Holloway', 'Maren'],
    ['Maren', 'Maren'],
    [' Maren Holloway', ''],
    ['Maren\tHolloway', 'Maren\tHolloway'],
    ['', ''],
    [undefined, ''],
  ])('takes %j to %j', (name, first) => {
    expect(formatFirstName(name)).toBe(first);
  });
});

describe('shortenName', () => {
  // "Maren  Holloway" splits into "Maren", "" and "Holloway"; the empty piece has no initial but
  // still gets its full stop.
  it.each([
    ['Maren Holloway-Vance', 'Maren H.-V.'],
    ['Maren van Holloway', 'Maren v. H.'],
    ['Maren', 'Maren'],
    ['Maren  Holloway', 'Maren . H.'],
    ['Maren holloway', 'Maren h.'],
    ['Anne-Marie Holloway', 'Anne-Marie H.'],
    ['Maren 𐐸olloway', 'Maren 𐐸.'],
    ['', ''],
    [undefined, ''],
  ])('shortens %j to %j', (name, short) => {
    expect(shortenName(name)).toBe(short);
  });
});
