import { createContext, useContext } from 'react';

/** The header bars a page draws above its content; a view drawn outside a `PageFrame` finds none. */
export interface PageHeaders {
  /** The bars, for watching their size. */
  bars: () => HTMLElement[];
  /** How far down from the top of the page the bars reach now, in px. */
  clearance: () => Promise<number>;
}

const noHeaders: PageHeaders = { bars: () => [], clearance: () => Promise.resolve(0) };

export const PageHeadersContext = createContext<PageHeaders>(noHeaders);

/** The header bars of the page a view is drawn in. */
export function usePageHeaders(): PageHeaders {
  return useContext(PageHeadersContext);
}

/**
 * How far the header bar and the large-title bar reach into the page. The
 * large-title bar scrolls with the content and passes under the header bar,
 * so only the part of it still in view counts.
 */
export async function headerClearance(
  headerBar: HTMLElement | null,
  largeTitleBar: HTMLElement | null,
  content: HTMLIonContentElement | null,
): Promise<number> {
  const bar = headerBar?.getBoundingClientRect().height ?? 0;
  const largeTitle = largeTitleBar?.getBoundingClientRect().height ?? 0;
  const scrolled = largeTitle > 0 && content ? (await content.getScrollElement()).scrollTop : 0;
  return bar + Math.max(0, largeTitle - scrolled);
}
