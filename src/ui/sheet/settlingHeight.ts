import { useEffect, useState, type RefObject } from 'react';

export interface SettlingState {
  /** The sheet's height has been measured at its first layout. */
  measured: boolean;
  /** Its owner still shows it. */
  present: boolean;
  /** Its motion up has not yet ended. */
  entering: boolean;
}

// Browsers lay boxes out in 64ths of a pixel.
const layoutUnit = 1 / 64;

/**
 * The sheet's height to the layout unit: read while the sheet moves, its
 * rectangle carries the rounding of its moved corners, and such a height must
 * not count as a change that retargets the motion.
 */
export function sheetHeightOf(element: Element): number {
  return Math.round(element.getBoundingClientRect().height / layoutUnit) * layoutUnit;
}

/** An Ionic component: it tells when it has first drawn itself. */
interface DrawingComponent extends Element {
  componentOnReady: () => Promise<unknown>;
}

function isDrawingComponent(element: Element): element is DrawingComponent {
  return 'componentOnReady' in element && typeof element.componentOnReady === 'function';
}

/** Resolves once every Ionic component inside `root` has drawn itself, and so taken its final place. */
function contentReady(root: Element): Promise<unknown> {
  const components = [...root.querySelectorAll('*')].filter(isDrawingComponent);
  return Promise.all(components.map((component) => component.componentOnReady().catch(() => undefined)));
}

/**
 * Reports the sheet's height each time it changes until the sheet has come to rest:
 * its first layout may come before its content has taken its final place (a
 * ripple that styles itself a moment later stands in the flow until then).
 * Once the content is ready and the motion has ended, changes no longer move it.
 */
export function useSettlingHeight(
  element: RefObject<HTMLElement | null>,
  { measured, present, entering }: SettlingState,
  report: (height: number) => void,
): void {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const target = element.current;
    // A sheet on its way out stays where it is going.
    if (!target || !measured || !present) return;
    let current = true;
    void contentReady(target).then(() => {
      if (!current) return;
      report(sheetHeightOf(target));
      setReady(true);
    });
    return () => {
      current = false;
    };
  }, [element, measured, present, report]);

  const following = measured && present && (entering || !ready);
  useEffect(() => {
    const target = element.current;
    if (!target || !following || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => report(sheetHeightOf(target)));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, following, report]);
}
