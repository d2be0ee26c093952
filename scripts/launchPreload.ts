import type { HtmlTagDescriptor, Plugin } from 'vite';

// Modules every launch on the web imports once the first chunk runs: the web side
// of the plugins start-up calls (the stored page and pin, the platform's name, the
// app's events) and the router outlet's gesture. Imported on demand, they would
// load one after another after the first render; preloaded, they come with the
// first chunk. The group flow's chunks are start-up's to preload.
const launchModules = [
  /[\\/]@capacitor[\\/](app|preferences|device)[\\/]dist[\\/]esm[\\/]web\.js$/,
  /[\\/]capacitor-secure-storage-plugin[\\/]dist[\\/]esm[\\/]web\.js$/,
];
const outletModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/;

/** Adds `modulepreload` links for the chunks of the modules above, and of what they import. */
export function launchPreloadPlugin(): Plugin {
  const preloaded = new Set<string>();
  let base = '/';
  return {
    name: 'kelo-launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      preloaded.clear();
      for (const id of this.getModuleIds()) {
        if (launchModules.some((pattern) => pattern.test(id))) preloaded.add(id);
        if (outletModule.test(id)) {
          for (const imported of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) preloaded.add(imported);
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        // The entry's own imports are preloaded already.
        const loadedWithEntry = new Set(chunks.flatMap((chunk) => (chunk.isEntry ? chunk.imports : [])));
        const files = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((candidate) => candidate.fileName === fileName);
          if (!chunk || chunk.isEntry || loadedWithEntry.has(fileName) || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks) {
          if (chunk.moduleIds.some((id) => preloaded.has(id))) add(chunk.fileName);
        }
        return [...files].map<HtmlTagDescriptor>((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
