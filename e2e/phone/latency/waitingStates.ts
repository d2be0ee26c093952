import type { BrowserContext, Page } from '@playwright/test';

/** A state of the screen worth knowing that it was shown, however briefly. */
export interface WatchedState {
  name: string;
  /** Shown while an element matches this selector (and holds `text`, when given). */
  selector: string;
  text?: string;
}

/** The waiting states the app shows while the service answers. */
export const waitingStates = {
  loading: { name: 'Loading...', selector: 'ion-loading:not(.overlay-hidden) .loading-content', text: 'Loading...' },
  homeLoading: {
    name: 'Loading ...',
    selector: 'ion-loading:not(.overlay-hidden) .loading-content',
    text: 'Loading ...',
  },
  // A busy button keeps its label for assistive technology beside its spinner.
  busyButton: (label: string): WatchedState => ({
    name: `${label} busy`,
    selector: 'button[aria-busy="true"]',
    text: label,
  }),
  refreshing: { name: 'refreshing', selector: 'ion-refresher.refresher-refreshing' },
  sheetSpinner: { name: 'answers spinning', selector: '.kelo-answers-loading' },
} as const;

declare global {
  interface Window {
    /** The watched states, as "name @ path", in the order they were first shown at each path. */
    seenStates?: string[];
  }
}

/**
 * Notes in every document of `context` each watched state the moment it is first
 * shown, checked at each change of the document and each frame, so that a wait
 * of one frame is seen as surely as one of seconds.
 */
export async function watchStates(context: BrowserContext, states: readonly WatchedState[]): Promise<void> {
  await context.addInitScript((watched: readonly WatchedState[]) => {
    const seen: string[] = (window.seenStates = []);
    const check = () => {
      for (const state of watched) {
        const at = `${state.name} @ ${location.pathname}`;
        if (seen.includes(at)) continue;
        const shown = [...document.querySelectorAll(state.selector)].some(
          (element) => state.text === undefined || element.textContent.includes(state.text),
        );
        if (shown) seen.push(at);
      }
    };
    const frame = () => {
      check();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, states);
}

/** The watched states shown so far in the page's document, as "name @ path", in the order first shown. */
export async function statesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => window.seenStates ?? []);
}
