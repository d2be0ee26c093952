import { landingShellId } from '../ui/page/landingShellId';

/**
 * Runs `start` once the browser has painted index.html's static landing, when it
 * shows one, and at once otherwise. The first chunk's first render is one long
 * task; started in the same turn as the document's parsing, it would hold back
 * the landing's first paint when the code arrives as fast as the page.
 */
export function afterLandingShellPainted(start: () => void): void {
  const shell = document.getElementById(landingShellId);
  const showing =
    shell !== null && document.visibilityState === 'visible' && getComputedStyle(shell).display !== 'none';
  if (!showing) {
    start();
    return;
  }
  // The frame's callbacks run before its paint; a task queued from there runs after it.
  requestAnimationFrame(() => setTimeout(start, 0));
}
