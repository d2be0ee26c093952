import type { Plugin } from 'vite';
import { homeShellLoadingGlobal, startAppGlobal } from '../src/app/appEntryGlobals.ts';

// The app's first chunk is started by index.html's first script, not by a
// module script of the page: a returning host's drawing of the home
// (scripts/homeShell.ts) comes first, and the first chunk's evaluation, a long
// task, would otherwise run between the group's answers and that drawing. Every
// other launch, the phone's included, gets the chunk as a deferred module
// script would: asked for at once and run once the page is parsed.

/** The meta element that names the first chunk, for the inline script. */
export const appEntryMeta = 'kelo-app-entry';

/** The longest the app waits for the drawing, which may never come (its files lost on the way). */
export const homeShellWaitMs = 1000;

/**
 * Statements of index.html's first script, after the launch requests and the
 * drawing's files. Written for the oldest web views: no syntax newer than ES5.
 */
export const appEntryStatements = `var appEntry = document.querySelector('meta[name="${appEntryMeta}"]');
  var appEntrySource = appEntry && appEntry.getAttribute('content');
  if (appEntrySource) {
    var appStarted = false;
    var startApp = function () {
      if (appStarted) return;
      appStarted = true;
      var script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = appEntrySource;
      document.head.appendChild(script);
    };
    if (window.${homeShellLoadingGlobal}) {
      // The drawing starts the app once it has painted or given up; at the latest after a while.
      window.${startAppGlobal} = startApp;
      setTimeout(startApp, ${homeShellWaitMs});
    } else {
      var appPreload = document.createElement('link');
      appPreload.rel = 'modulepreload';
      appPreload.crossOrigin = '';
      appPreload.href = appEntrySource;
      document.head.appendChild(appPreload);
      // A module script added by a script runs as soon as it is in; the app wants the whole page.
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startApp);
      else startApp();
    }
  }`;

const entryScriptTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * Takes the build's module script of the first chunk out of index.html and
 * names the chunk in a meta element for the first script to start. Build only:
 * the development server's modules load as they are.
 */
export function appEntryPlugin(): Plugin {
  return {
    name: 'kelo-app-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const entry = entryScriptTag.exec(html);
        if (!entry?.[1]) throw new Error('The built index.html has no module script of the first chunk');
        return {
          html: html.replace(entry[0], ''),
          tags: [{ tag: 'meta', attrs: { name: appEntryMeta, content: entry[1] }, injectTo: 'head-prepend' }],
        };
      },
    },
  };
}
