/** A link as drawn: without its scheme and the two slashes after it (or without a leading "//"). */
export function linkText(url: string): string {
  return url.replace(/^(?:\w+:)?\/\//, '');
}
