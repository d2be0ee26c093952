// Where the browser has no idle callbacks (Safari's web views), a short pause stands in for one.
const pauseWithoutIdleCallbacks = 300;

/** Calls `callback` once the page has nothing else to do; gives the function that calls it off. */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback());
    const cancel = cancelIdleCallback;
    return () => cancel(handle);
  }
  const handle = setTimeout(callback, pauseWithoutIdleCallbacks);
  return () => clearTimeout(handle);
}
