/*
 * Feeds whole pages as strings to the function behind the plugin and compares the text that comes
 * back, line by line or as a whole.
 */
import { describe, expect, it } from 'vitest';
import { charsetFirst } from './charsetFirst.ts';

describe('charsetFirst', () => {
  it('moves the charset declaration in front of the tags put before it, and keeps everything else', () => {
    const page = [
      '<!doctype html>',
      '<html lang="en">',
      '  <head>',
      '    <meta name="kelo-app-entry" content="/assets/index.js">',
      '    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'">',
      '    <meta charset="utf-8" />',
      '    <title>Kelo</title>',
      '  </head>',
      '  <body></body>',
      '</html>',
    ].join('\n');
    // The declaration is cut out together with its line break, so no blank line stays behind. Its
    // four-space indent is written by the function, not carried over from the page.
    expect(charsetFirst(page).split('\n')).toEqual([
      '<!doctype html>',
      '<html lang="en">',
      '  <head>',
      '    <meta charset="utf-8" />',
      '    <meta name="kelo-app-entry" content="/assets/index.js">',
      '    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'">',
      '    <title>Kelo</title>',
      '  </head>',
      '  <body></body>',
      '</html>',
    ]);
  });

  // The second page does have a declaration, but with no head to move it to, the function must
  // return the original text, not the copy it was already cut from.
  it.each([
    ['no charset declaration', '<html><head><title>Kelo</title></head></html>'],
    ['no head', '<meta charset="utf-8"><p>Kelo</p>'],
  ])('leaves a page with %s as it is', (_, page) => {
    expect(charsetFirst(page)).toBe(page);
  });
});
