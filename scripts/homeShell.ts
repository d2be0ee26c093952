import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { launchAnswersGlobal } from '../src/api/launchRequests.ts';
import { homeShellLoadingGlobal } from '../src/app/appEntryGlobals.ts';
import { dateFormatsWarmUpGlobal } from '../src/app/dateFormatsWarmUpGlobal.ts';
import { homeShellId, homeShellSheetAttribute } from '../src/ui/page/homeShellId.ts';
import { withImports } from './launchPreload.ts';

// A returning host's group home, drawn on the web by a second entry of the
// build (src/homeShell.ts) from the answers that index.html's script sent for
// with the page, while the app's first chunk is still on its way. The page
// holds an empty element for it; the script loads the entry and its style
// sheets only when it has sent the group's requests. The development server
// draws none: its modules come one by one, after the app's own.

const entryName = 'homeShell';
const entrySource = 'src/homeShell.ts';

/** The meta element that names the entry's script, its chunks and style sheets, for the inline script. */
export const homeShellFilesMeta = 'kelo-home-shell-files';

/** The meta element that names the worker that sets up the web view's date formats (src/app/dateFormatsWarmUp.ts). */
export const dateFormatsWorkerMeta = 'kelo-date-formats-worker';

const dateFormatsWorkerFile = /(^|\/)dateFormatsWarmUp\.worker-[\w-]+\.js$/;

type Chunk = Rolldown.OutputChunk;

/**
 * The entry's script, then the chunks it imports, which the browser would only
 * ask for once the entry is in, then the style sheets of them all.
 */
function shellFiles(chunks: readonly Chunk[]): string[] {
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.name === entryName);
  if (!entry) throw new Error(`The build has no ${entryName} entry`);
  const imported = withImports(chunks, [entry]);
  const sheets = imported.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
  return [
    entry.fileName,
    ...imported.filter((chunk) => chunk !== entry).map((chunk) => chunk.fileName),
    ...new Set(sheets),
  ];
}

/**
 * Statements of index.html's first script, after the launch requests: when
 * they went, the worker that sets up the date formats starts (the drawing's
 * first format would otherwise cost the main thread tens of milliseconds), the
 * entry is loaded as a module, its chunks preloaded and its style sheets
 * preloaded (marked, for the entry to apply). Not where a restart opens a page
 * inside a group home ("/group/PIN/questions"), which start-up keeps, so the
 * home would only flash before it. The app's first chunk then waits for the
 * drawing (scripts/appEntry.ts). Written for the oldest web views.
 */
export const homeShellStatements = `if (window.${launchAnswersGlobal} && !/^\\/group\\/[^\\/]+\\/./.test(location.pathname)) {
    var warmUp = document.querySelector('meta[name="${dateFormatsWorkerMeta}"]');
    if (warmUp && window.Worker) {
      try {
        var worker = new Worker(warmUp.getAttribute('content'), { type: 'module' });
        worker.onmessage = worker.onerror = function () {
          worker.terminate();
        };
        window.${dateFormatsWarmUpGlobal} = true;
      } catch (error) {}
    }
    var shellFiles = document.querySelector('meta[name="${homeShellFilesMeta}"]');
    var shellNames = shellFiles ? shellFiles.getAttribute('content').split(' ') : [];
    for (var s = 0; s < shellNames.length; s++) {
      if (!shellNames[s]) continue;
      var shellSheet = shellNames[s].slice(-4) === '.css';
      // The entry comes first; the chunks it imports after it.
      var shellFile = document.createElement(shellSheet || s > 0 ? 'link' : 'script');
      if (shellSheet) {
        // Preloaded, not applied: a style sheet would hold up the page's next script.
        shellFile.rel = 'preload';
        shellFile.as = 'style';
        shellFile.href = shellNames[s];
        shellFile.setAttribute('${homeShellSheetAttribute}', '');
      } else if (s > 0) {
        shellFile.rel = 'modulepreload';
        shellFile.href = shellNames[s];
      } else {
        shellFile.type = 'module';
        shellFile.src = shellNames[s];
      }
      shellFile.crossOrigin = '';
      document.head.appendChild(shellFile);
    }
    window.${homeShellLoadingGlobal} = true;
  }`;

/** Adds the entry to the web build, and its element and files to index.html. */
export function homeShellPlugin(): Plugin {
  let base = '/';
  return {
    name: 'kelo-home-shell',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { input: { index: 'index.html', [entryName]: entrySource } } } }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        const files = shellFiles(chunks).map((file) => `${base}${file}`);
        const worker = Object.keys(bundle).find((fileName) => dateFormatsWorkerFile.test(fileName));
        if (!worker) throw new Error('The build has no date formats worker');
        return [
          // Before the inline script that reads them.
          { tag: 'meta', attrs: { name: homeShellFilesMeta, content: files.join(' ') }, injectTo: 'head-prepend' },
          {
            tag: 'meta',
            attrs: { name: dateFormatsWorkerMeta, content: `${base}${worker}` },
            injectTo: 'head-prepend',
          },
          {
            tag: 'div',
            attrs: { id: homeShellId, class: 'kelo-home-shell', hidden: true, 'aria-hidden': 'true', inert: true },
            injectTo: 'body-prepend',
          },
        ] satisfies HtmlTagDescriptor[];
      },
    },
  };
}
