// The first chunk: the entry chunk of the built index.html, as Vite's manifest
// names it (however the page starts it), and beside it what else the landing
// screen loaded, each as the server sent it.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { LoadResult } from './measureLoad';
import type { StaticServer } from './staticServer';

export interface LandingFile {
  path: string;
  kind: 'js' | 'css';
  /** Gzip bytes as served. */
  bytes: number;
  /** How the page came to ask for it: named by index.html (the entry, a preload, a style sheet) or fetched later. */
  via: 'entry' | 'index.html' | 'later';
}

export interface FirstChunk {
  /** The entry script; undefined when index.html names none. */
  entry: LandingFile | undefined;
  /** Everything the landing asked for, the entry first. */
  files: LandingFile[];
}

/** The paths of the attributes `attribute` of the tags `tag` in `html`, in order. */
function pathsIn(html: string, tag: string, attribute: string, filter: RegExp): string[] {
  const found: string[] = [];
  for (const [element] of html.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'gi'))) {
    if (!filter.test(element)) continue;
    const value = new RegExp(`\\b${attribute}="([^"]+)"`, 'i').exec(element)?.[1];
    if (value !== undefined) found.push(new URL(value, 'http://page.invalid/').pathname);
  }
  return found;
}

/** The entry chunk of index.html, from the manifest the bench's build writes. */
async function entryChunk(appFolder: string): Promise<string | undefined> {
  const manifest = JSON.parse(await readFile(join(appFolder, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file?: string; isEntry?: boolean } | undefined
  >;
  const file = manifest['index.html']?.file;
  return file === undefined ? undefined : `/${file}`;
}

/** The first chunk and what else the landing asked for; without a landing visit, the first chunk alone. */
export async function firstChunk(
  appFolder: string,
  landing: LoadResult | undefined,
  server: StaticServer,
): Promise<FirstChunk> {
  const html = await readFile(join(appFolder, 'index.html'), 'utf8');
  const entryPath = await entryChunk(appFolder);
  const named = new Set(pathsIn(html, 'link', 'href', /rel="(modulepreload|stylesheet|preload)"/i));
  // The size as the server sent it; should the landing not have asked for it, as it would send it.
  const served = async (path: string) =>
    server.servedSize(path) ?? gzipSync(await readFile(join(appFolder, path))).length;

  const paths = new Map<string, 'js' | 'css'>();
  if (entryPath !== undefined) paths.set(entryPath, 'js');
  for (const asset of landing?.assets ?? []) {
    if (asset.url.startsWith(server.origin)) paths.set(new URL(asset.url).pathname, asset.kind);
  }
  const files: LandingFile[] = [];
  for (const [path, kind] of paths) {
    const via = path === entryPath ? 'entry' : named.has(path) ? 'index.html' : 'later';
    files.push({ path, kind, bytes: await served(path), via });
  }
  return { entry: files.find((file) => file.via === 'entry'), files };
}
