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

/** Calls `callback` once, in a task of its own after the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  const once = onceOf(() => setTimeout(callback, 0));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
  setTimeout(once, pauseWithoutFrames);
}
