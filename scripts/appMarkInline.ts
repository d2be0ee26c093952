import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const markImage = '<img src="/favicon.svg"';

/**
 * Writes the app's mark, which index.html draws behind the app, into the built
 * page itself: the first paint then waits for no picture of its own, and shows
 * while the first chunk is still on its way.
 */
export function appMarkInlinePlugin(markFile: string): Plugin {
  return {
    name: 'kelo-app-mark-inline',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (!html.includes(markImage)) throw new Error('index.html draws no app mark to write into the page');
        const mark = `data:image/svg+xml,${encodeURIComponent(readFileSync(markFile, 'utf8').trim())}`;
        return html.replace(markImage, `<img src="${mark}"`);
      },
    },
  };
}
