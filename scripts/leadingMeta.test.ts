/*
 * Feeds leadingMeta small pages as plain strings and compares the whole text it returns, so no
 * build is run. The cases cover both declarations present, just one, and pages that must come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { leadingMeta } from './leadingMeta.ts';

describe('leadingMeta', () => {
  it('moves the charset declaration, then the referrer policy, in front of the tags put before them, and keeps everything else', () => {
    const page = [
      '<!doctype html>',
      '<html lang="en">',
      '  <head>',
      '    <meta name="kelo-app-entry" content="/assets/index.js">',
      '    <link rel="preload" as="image" href="/assets/landing.svg">',
      '    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'">',
      '    <script>start()</script>',
      '    <meta charset="utf-8" />',
      '    <!-- App links carry the creation pin in the address. -->',
      '    <meta name="referrer" content="no-referrer" />',
      '    <title>Kelo</title>',
      '  </head>',
      '  <body></body>',
      '</html>',
    ].join('\n');
    // Fourteen lines go in and fourteen come out: each moved tag takes its indentation and line
    // break along, so no blank line is left behind.
    expect(leadingMeta(page).split('\n')).toEqual([
      '<!doctype html>',
      '<html lang="en">',
      '  <head>',
      '    <meta charset="utf-8" />',
      '    <meta name="referrer" content="no-referrer" />',
      '    <meta name="kelo-app-entry" content="/assets/index.js">',
      '    <link rel="preload" as="image" href="/assets/landing.svg">',
      '    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'">',
      '    <script>start()</script>',
      '    <!-- App links carry the creation pin in the address. -->',
      '    <title>Kelo</title>',
      '  </head>',
      '  <body></body>',
      '</html>',
    ]);
  });

  it('moves what it finds when only one of the two is there', () => {
    // The moved tag gets four spaces and a line break even in a page written on one line, so the
    // title starts a second line.
    expect(
      leadingMeta('<html><head><title>Kelo</title><meta name="referrer" content="no-referrer"></head></html>'),
    ).toBe('<html><head>    <meta name="referrer" content="no-referrer">\n<title>Kelo</title></head></html>');
  });

  // Without a head the charset tag is still matched and cut from a working copy, so the input
  // itself must be returned.
  it.each([
    ['neither declaration', '<html><head><title>Kelo</title></head></html>'],
    ['no head', '<meta charset="utf-8"><p>Kelo</p>'],
  ])('leaves a page with %s as it is', (_, page) => {
    expect(leadingMeta(page)).toBe(page);
  });
});
