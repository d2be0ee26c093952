/*
 * Tries `textFault` at the edges of the ranges it refuses, and just outside some of them. Each
 * code point stands between two letters, so the text is never blank and a fault can only come from
 * that code point.
 */
import { describe, expect, it } from 'vitest';
import { textFault } from './textShape';

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
/**
 * First code points of the 17 planes, 0x0 to 0x100000; the last plane's pair is then 0x10FFFE and
 * 0x10FFFF, the highest there is.
 */
const planes = Array.from({ length: 17 }, (_, plane) => plane * 0x10000);

// Counted out here rather than read from a Unicode property, so a property that
// missed a plane would show.
const noncharacters = [
  ...Array.from({ length: 0x20 }, (_, offset) => 0xfdd0 + offset),
  ...planes.flatMap((start) => [start + 0xfffe, start + 0xffff]),
];
/**
 * One step outside the noncharacters, such as U+1FFFD before U+1FFFE, so a range drawn too wide
 * fails.
 */
const neighbours = [0xfdcf, 0xfdf0, ...planes.map((start) => start + 0xfffd)];

describe('text faults at the ends of their ranges', () => {
  it.each(noncharacters.map((codePoint) => [hex(codePoint), codePoint]))(
    'finds the noncharacter %s',
    (_name, codePoint) => {
      expect(textFault(`a${String.fromCodePoint(codePoint)}b`)).toBe('NONCHARACTER');
    },
  );

  const ends: [code: number, fault: string | undefined][] = [
    ...neighbours.map((codePoint): [number, undefined] => [codePoint, undefined]),
    [0x2027, undefined],
    [0x2028, 'LINE_SEPARATOR'],
    [0x2029, 'LINE_SEPARATOR'],
    [0x202a, 'BIDI_CONTROL'],
    [0x202e, 'BIDI_CONTROL'],
    [0x202f, undefined],
    [0x2066, 'BIDI_CONTROL'],
    [0x2069, 'BIDI_CONTROL'],
    [0x200f, undefined],
    [0xe0000, 'TAG_CHARACTER'],
    [0xe0001, 'TAG_CHARACTER'],
    [0xe007f, 'TAG_CHARACTER'],
  ];
  // 'nothing' only fills the title; the assertion compares with the raw `fault`.
  it.each(ends.map(([codePoint, fault]) => [hex(codePoint), fault ?? 'nothing', codePoint, fault]))(
    'finds in a text with %s: %s',
    (_name, _said, codePoint, fault) => {
      expect(textFault(`a${String.fromCodePoint(codePoint)}b`)).toBe(fault);
    },
  );
});
