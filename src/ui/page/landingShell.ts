import { landingShellId } from './landingShellId';

// index.html draws the landing as static markup (scripts/landingShell.ts), so that
// its content shows before the app's code has arrived. It is inert and hidden from
// assistive technology; the app removes it once its own landing is on screen, or
// once start-up has gone to another flow.

/** Removes the static landing of index.html, if it is still there. */
export function releaseLandingShell(): void {
  document.getElementById(landingShellId)?.remove();
}
