import type { Plugin } from 'vite';

// The build puts its own tags at the start of the head (preloads, the content
// security policy). Two declarations must come
// before all of them. A browser looks for the page's encoding in its first 1024
// bytes only. And the referrer policy applies only to the requests made after the
// parser has reached it: an app link's address carries the creation pin, which a
// preload sent ahead of it would pass on as its Referer.
const leading = [
  /[^\S\n]*<meta\s+charset\s*=\s*["']?[\w-]+["']?\s*\/?>[^\S\n]*\n?/i,
  /[^\S\n]*<meta\s+name\s*=\s*["']referrer["'][^>]*>[^\S\n]*\n?/i,
];
const headStart = /<head(\s[^>]*)?>\n?/i;

/** The page with its charset declaration, then its referrer policy, moved to the very start of the head. */
export function leadingMeta(html: string): string {
  let rest = html;
  const found: string[] = [];
  for (const element of leading) {
    const match = element.exec(rest);
    if (!match) continue;
    found.push(match[0].trim());
    rest = rest.slice(0, match.index) + rest.slice(match.index + match[0].length);
  }
  const head = headStart.exec(rest);
  if (found.length === 0 || !head) return html;
  const at = head.index + head[0].length;
  return `${rest.slice(0, at)}${found.map((element) => `    ${element}\n`).join('')}${rest.slice(at)}`;
}

/** Runs after every other plugin has put its tags into index.html. */
export function leadingMetaPlugin(): Plugin {
  return {
    name: 'kelo-leading-meta',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: leadingMeta },
  };
}
