import { dateFormatsWarmUpGlobal } from './dateFormatsWarmUpGlobal';

let warmUpStarted = false;

/**
 * The web view's first date format with a time zone sets up its locale and zone
 * data, some 20 ms of main-thread work on a fast machine and several times that
 * on a phone, and the group home's first screen pays it. That set-up is shared by
 * the whole web view, so a worker does it while the app loads; the main thread's
 * first format then takes well under a millisecond. Where module workers are
 * missing or refused, the first format pays as before.
 */
export function warmUpDateFormats(): void {
  // Both entries of the web build ask, and on a returning host's launch index.html's script
  // has started it already (scripts/homeShell.ts); one worker does.
  if (warmUpStarted || window[dateFormatsWarmUpGlobal] === true || typeof Worker === 'undefined') return;
  warmUpStarted = true;
  try {
    const worker = new Worker(new URL('./dateFormatsWarmUp.worker.ts', import.meta.url), { type: 'module' });
    const stop = () => worker.terminate();
    worker.addEventListener('message', stop);
    worker.addEventListener('error', stop);
  } catch {
    // No worker: nothing is lost but the head start.
  }
}
