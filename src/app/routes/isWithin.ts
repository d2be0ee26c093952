/** Whether `location` is `base` or a path below it, at a "/" boundary. */
export function isWithin(location: string, base: string): boolean {
  return location === base || location.startsWith(`${base}/`);
}
