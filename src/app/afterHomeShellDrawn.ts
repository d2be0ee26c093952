import { launchAnswersGlobal } from '../api/launchRequests';
import { homeShellId } from '../ui/page/homeShellId';

/** The longest start-up waits for the page's drawing, which may never come (its files lost on the way). */
export const homeShellWaitMs = 1000;

/**
 * Runs `start` once index.html's drawing of the group home has painted, or has
 * given up (it then takes its element away), while the page is drawing one; at
 * once otherwise. Start-up is a chain of long tasks: begun first, it would hold
 * the drawing back until the app's own home was nearly there.
 */
export function afterHomeShellDrawn(start: () => void): void {
  const shell = document.getElementById(homeShellId);
  const drawing =
    shell !== null &&
    shell.hidden &&
    window[launchAnswersGlobal] !== undefined &&
    document.visibilityState === 'visible';
  if (!drawing) {
    start();
    return;
  }
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    clearTimeout(timer);
    start();
  };
  const observer = new MutationObserver(() => {
    if (!shell.isConnected) go();
    // The frame's callbacks run before its paint; a task queued from there runs after it.
    else if (!shell.hidden) requestAnimationFrame(() => setTimeout(go, 0));
  });
  observer.observe(shell, { attributes: true, attributeFilter: ['hidden'] });
  if (shell.parentNode) observer.observe(shell.parentNode, { childList: true });
  const timer = setTimeout(go, homeShellWaitMs);
}
