// Held for the rest of the run: the browser's memory cache keeps a loaded picture
// at least while an image element refers to it.
const warmed: HTMLImageElement[] = [];

/**
 * Loads pictures ahead of the screen that draws them, one per task: an SVG
 * picture builds a small document of its own when it loads, a few milliseconds
 * each on a phone, which the screen's first draw would pay otherwise. Meant for
 * a wait on the network, when the main thread has nothing else to do.
 */
export function warmPictures(urls: readonly string[]): void {
  const waiting = [...new Set(urls)];
  const next = () => {
    const url = waiting.shift();
    // A page torn down meanwhile (a test's document, say) has nothing left to warm.
    if (url === undefined || typeof Image !== 'function') return;
    const picture = new Image();
    picture.src = url;
    warmed.push(picture);
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
}
