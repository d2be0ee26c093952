import { messageOf, withoutSecrets } from '../../platform';

// Links carry pins in their paths (invite links, app links): the log keeps their origins alone.
const links = /\b([a-z][a-z0-9+.-]*:\/\/[^/\s"'<>]*)[^\s"'<>]*/gi;
// The nearest components are what a fault report needs; React's stack runs to the root.
const componentsKept = 4;

/** The log line of a render fault in `where`: the error and the nearest components, without pins, tokens or links' paths. */
export function faultReport(where: string, error: unknown, componentStack: string): string {
  const name = error instanceof Error ? error.name : typeof error;
  const components = componentStack
    .split('\n')
    .map((line) => /^\s*at (\S+)/.exec(line)?.[1])
    .filter((component) => component !== undefined)
    .slice(0, componentsKept);
  const text = `Render fault in ${where}: ${name}: ${messageOf(error)}${components.length ? ` (in ${components.join(' < ')})` : ''}`;
  return withoutSecrets(text).replace(links, '$1/…');
}
