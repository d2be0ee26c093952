/*
 * Runs the build plugin's HTML hook by hand on small pages, with the real mark file from the
 * public folder.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appMarkInlinePlugin } from './appMarkInline.ts';

const markFile = fileURLToPath(new URL('../public/favicon.svg', import.meta.url));

function transform(html: string): string {
  const hook = appMarkInlinePlugin(markFile).transformIndexHtml;
  // Vite also accepts a bare function as the hook, so this check narrows the type before the
  // handler is taken out.
  if (typeof hook !== 'object' || !('handler' in hook)) throw new Error('no html hook');
  return (hook.handler as (html: string) => string)(html);
}

describe('the app mark written into the page', () => {
  it('draws the very mark of the file, at its size, and leaves the tab icon a file', () => {
    const html = transform(
      '<link rel="icon" type="image/svg+xml" href="/favicon.svg" />\n<img src="/favicon.svg" width="64" height="64" alt="" />',
    );
    // Two parts are enough because percent-encoding turns the mark's own line breaks into %0A.
    const [icon, image] = html.split('\n');
    expect(icon).toBe('<link rel="icon" type="image/svg+xml" href="/favicon.svg" />');
    const source = /^<img src="data:image\/svg\+xml,([^"]*)" width="64" height="64" alt="" \/>$/.exec(image ?? '')?.[1];
    expect(source).toBeDefined();
    // The plugin trims the file before encoding it, so the expected text is trimmed too.
    expect(decodeURIComponent(source ?? '')).toBe(readFileSync(markFile, 'utf8').trim());
  });

  it('stops the build when index.html no longer draws the mark', () => {
    expect(() => transform('<div id="root"></div>')).toThrow(/no app mark/);
  });
});
