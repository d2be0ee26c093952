import { homeShellId } from './homeShellId';

// On the web, index.html draws a returning host's group home from the group
// and schedule it sent with the page (src/screens/home/shell). It is inert,
// hidden from assistive technology and laid over the app; the app removes it
// once its own home is drawn beneath it, or once start-up has gone elsewhere.

/** Removes index.html's drawing of the group home, if it is still there. */
export function releaseHomeShell(): void {
  document.getElementById(homeShellId)?.remove();
}

/** Whether index.html's drawing of the group home is still laid over the app. */
export function homeShellShowing(): boolean {
  return document.getElementById(homeShellId) !== null;
}
