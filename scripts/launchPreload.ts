import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

// Modules every launch on the web imports once the first chunk runs: the web side
// of the plugins start-up calls (the stored page and pin, the platform's name, the
// app's events) and the router outlet's gesture. Imported on demand, they would
// load one after another after the first render; preloaded, they come with the
// first chunk.
const launchModules = [
  /[\\/]@capacitor[\\/](app|preferences|device)[\\/]dist[\\/]esm[\\/]web\.js$/,
  /[\\/]capacitor-secure-storage-plugin[\\/]dist[\\/]esm[\\/]web\.js$/,
];
const outletModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/;
// What start-up loads when the launch resumes the group flow: the flow itself and
// the client that asks for the group ahead of its screen.
const groupFlowLoaders = [
  /[\\/]src[\\/]app[\\/]routes[\\/]groupFlow\.ts$/,
  /[\\/]src[\\/]screens[\\/]home[\\/]prefetchGroupHome\.ts$/,
];

/**
 * The meta element that names the group flow's files, for index.html's inline
 * script to preload on a returning host's launch; nobody else downloads them ahead.
 */
export const groupFlowFilesMeta = 'kelo-group-flow-files';

type Chunk = Rolldown.OutputChunk;

/** The chunks `from`, and every chunk they import, each once, leaving out those that `skip` names. */
export function withImports(
  chunks: readonly Chunk[],
  from: readonly Chunk[],
  skip: (chunk: Chunk) => boolean = () => false,
): Chunk[] {
  const found = new Map<string, Chunk>();
  const add = (chunk: Chunk | undefined) => {
    if (!chunk || skip(chunk) || found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    chunk.imports.forEach((fileName) => add(chunks.find((candidate) => candidate.fileName === fileName)));
  };
  from.forEach(add);
  return [...found.values()];
}

/** The chunks holding `modules`, and every chunk they import, apart from the entry and what it loads itself. */
function chunksWith(chunks: readonly Chunk[], modules: ReadonlySet<string>): Chunk[] {
  // The entry's own imports are preloaded already.
  const loadedWithEntry = new Set(chunks.flatMap((chunk) => (chunk.isEntry ? chunk.imports : [])));
  const holding = chunks.filter((chunk) => chunk.moduleIds.some((id) => modules.has(id)));
  return withImports(chunks, holding, (chunk) => chunk.isEntry || loadedWithEntry.has(chunk.fileName));
}

/**
 * Adds `modulepreload` links for the chunks of the launch modules above, and of
 * what they import; and names the group flow's scripts and style sheets for the
 * returning host's preload.
 */
export function launchPreloadPlugin(): Plugin {
  const preloaded = new Set<string>();
  const groupFlow = new Set<string>();
  let base = '/';
  return {
    name: 'kelo-launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      preloaded.clear();
      groupFlow.clear();
      for (const id of this.getModuleIds()) {
        if (launchModules.some((pattern) => pattern.test(id))) preloaded.add(id);
        const loaded = this.getModuleInfo(id)?.dynamicallyImportedIds ?? [];
        if (outletModule.test(id)) loaded.forEach((imported) => preloaded.add(imported));
        if (groupFlowLoaders.some((pattern) => pattern.test(id))) loaded.forEach((imported) => groupFlow.add(imported));
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        const links = chunksWith(chunks, preloaded).map<HtmlTagDescriptor>((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head',
        }));
        const flow = chunksWith(chunks, groupFlow);
        const flowFiles = new Set([
          ...flow.map((chunk) => chunk.fileName),
          ...flow.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
        ]);
        // Before the inline script that reads it.
        const meta: HtmlTagDescriptor = {
          tag: 'meta',
          attrs: { name: groupFlowFilesMeta, content: [...flowFiles].map((file) => `${base}${file}`).join(' ') },
          injectTo: 'head-prepend',
        };
        return [meta, ...links];
      },
    },
  };
}
