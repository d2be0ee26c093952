import type { Plugin } from 'vite';

// A browser looks for the page's encoding in its first 1024 bytes only, and
// the build puts its own tags at the start of the head (file lists, preloads,
// the content security policy), which pushed the charset past them. Ahead of
// everything else, it is found before the parser starts.
const charsetMeta = /[^\S\n]*<meta\s+charset\s*=\s*["']?[\w-]+["']?\s*\/?>[^\S\n]*\n?/i;
const headStart = /<head(\s[^>]*)?>\n?/i;

/** The page with its charset declaration moved to the very start of the head, as the first element there. */
export function charsetFirst(html: string): string {
  const charset = charsetMeta.exec(html);
  if (!charset) return html;
  const rest = html.slice(0, charset.index) + html.slice(charset.index + charset[0].length);
  const head = headStart.exec(rest);
  if (!head) return html;
  const at = head.index + head[0].length;
  return `${rest.slice(0, at)}    ${charset[0].trim()}\n${rest.slice(at)}`;
}

/** Runs after every other plugin has put its tags into index.html. */
export function charsetFirstPlugin(): Plugin {
  return {
    name: 'kelo-charset-first',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: charsetFirst },
  };
}
