import { useEffect, useState, type RefObject } from 'react';

export interface SettlingState {
  /** The sheet's height has been measured at its first layout. */
  measured: boolean;
  /** Its owner still shows it. */
  present: boolean;
  /** Its motion up has not yet ended. */
  entering: boolean;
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
      report(target.getBoundingClientRect().height);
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
    const observer = new ResizeObserver(() => report(target.getBoundingClientRect().height));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, following, report]);
}
