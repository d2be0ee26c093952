// A page in the background draws no frames: then the callback comes after this pause instead.
const pauseWithoutFrames = 100;

function onceOf(callback: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    callback();
  };
}

/** Calls `callback` once, at the start of the next frame, before it is drawn. */
export function atNextFrame(callback: () => void): void {
  const once = onceOf(callback);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
  setTimeout(once, pauseWithoutFrames);
}
