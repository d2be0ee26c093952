/*
 * Runs a table of links through `linkText`, pairing each with its exact drawn text.
 */
import { describe, expect, it } from 'vitest';
import { linkText } from './linkText';

describe('linkText', () => {
  it.each([
    ['https://kelo.example/g/4821/9913', 'kelo.example/g/4821/9913'],
    ['http://kelo.example', 'kelo.example'],
    ['my_app2://open/x', 'open/x'],
    ['//kelo.example/g/1', 'kelo.example/g/1'],
    ['kelo.example/g/1', 'kelo.example/g/1'],
    ['mailto:host@kelo.example', 'mailto:host@kelo.example'],
    ['web+app://x', 'web+app://x'],
    ['https://a.example/?next=https://b.example', 'a.example/?next=https://b.example'],
  ])('draws %s as %s', (url, text) => {
    expect(linkText(url)).toBe(text);
  });
});
